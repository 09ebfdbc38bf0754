// action_membres.php: members, favourites, blocking, reports, push token, version.
import { actionUrl, checkedRead, KEEP_ID, jsonWrite, queryRead, type DataEnvelope } from './http';
import type { Membre, VersionInfo } from './types';

const SCRIPT = 'action_membres.php';

/** The published versions; the fields stand at the top level of the answer. */
export function qoVersion(): Promise<VersionInfo> {
  return queryRead<VersionInfo>(actionUrl(SCRIPT, 'qo_version'));
}

/** One member, whole. */
export function readMembre(memberId: string): Promise<DataEnvelope<Membre>> {
  return queryRead<DataEnvelope<Membre>>(actionUrl(SCRIPT, 'read_one', [['id', memberId]]));
}

/** Sends the e-mail confirmation mail again (a read that acts on the service); a refusal rejects. */
export function confirmEmail(memberId: string | null | undefined): Promise<unknown> {
  return checkedRead(actionUrl(SCRIPT, 'confirm_email', [['id', memberId]], KEEP_ID));
}

/** Registers the device's push token for the member (PUT). */
export function setWpId(memberId: string, token: string): Promise<unknown> {
  return jsonWrite('PUT', actionUrl(SCRIPT, 'set_wp_id', [['id', memberId]]), { wp_id: token });
}

export function addArticleFavorites(memberId: string, articleId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'add_article_favorites'), { id: memberId, articles_id: articleId });
}

export function removeArticleFavorites(memberId: string, articleId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'remove_article_favorites'), { id: memberId, articles_id: articleId });
}

export function addPrestataireFavorites(memberId: string, prestaId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'add_prestataire_favorites'), { id: memberId, prestataires_id: prestaId });
}

export function removePrestataireFavorites(memberId: string, prestaId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'remove_prestataire_favorites'), { id: memberId, prestataires_id: prestaId });
}

/** Counts a view of a provider's page; a guest's body holds `prestataires_id` only. */
export function consultPrestataire(prestaId: string, memberId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'consult_prestataire'), { id: memberId || undefined, prestataires_id: prestaId });
}

/** Counts a visit of the provider's web site. */
export function consultPrestataireSite(prestaId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'consult_prestataire_site'), { prestataires_id: prestaId });
}

/** Counts a visit of the provider's reviews page. */
export function consultPrestataireAvisGoogle(prestaId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'consult_prestataire_avis_google'), { prestataires_id: prestaId });
}

/** Reports a provider; a guest's body has no `id`. */
export function reportPrestataire(memberId: string, prestaId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'report_prestataire'), { id: memberId || undefined, prestataires_id: prestaId });
}

/** Blocks a member, or only their articles with type "articles"; without type the key is left out. */
export function blockMembre(memberId: string, blockedId: string, type?: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'block_membre'), { id: memberId, membres_id_bloque: blockedId, type });
}

export function unblockMembre(memberId: string, blockedId: string, type?: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'unblock_membre'), { id: memberId, membres_id_bloque: blockedId, type });
}

export function reportMembre(memberId: string, reportedId: string, raisons: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'report_membre'), { id: memberId, membres_id: reportedId, raisons });
}

/** Counts a view of an article; a guest's body holds `articles_id` only. */
export function consultArticle(articleId: string, memberId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'consult_article'), { articles_id: articleId, id: memberId || undefined });
}

/** Reports an article; a guest's body has no `id`. */
export function reportArticle(memberId: string, articleId: string, raisons: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'report_article'), { id: memberId || undefined, articles_id: articleId, raisons });
}

/** Reports a seller; no member id is sent. */
export function reportVendeur(vendeurId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'report_vendeur'), { vendeur_id: vendeurId });
}

// Accounts. These carry passwords: jsonWrite keeps them out of the log.

/** Logs in; the service answers a bare record whose `id` is the member id. */
/** A missing stored entry goes out as null (the service then refuses). */
export function login(email: string | null, password: string | null): Promise<{ id: string | number }> {
  return jsonWrite<{ id: string | number }>('POST', actionUrl(SCRIPT, 'login'), { email, password }, { sensitive: true }).then(
    (answer) => answer ?? { id: '' },
  );
}

/** Asks whether pseudo and address are still free; a refusal's message is "email", "pseudo" or a sentence. */
export function checkEtape1(pseudo: string, email: string): Promise<unknown> {
  return jsonWrite(
    'POST',
    actionUrl(SCRIPT, 'check_etape1', [
      ['email', email],
      ['pseudo', pseudo],
    ]),
    { pseudo, email },
  );
}

/** Creates the account; the answer's `id` is the new member's id. */
export function createMembre(body: { [key: string]: unknown }): Promise<{ id: string | number }> {
  return jsonWrite<{ id: string | number }>('POST', actionUrl(SCRIPT, 'create'), body, { sensitive: true }).then(
    (answer) => answer ?? { id: '' },
  );
}

/** Asks the service to mail a new password to the address. */
export function resetPassword(email: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'reset_password'), { email });
}

/** Changes the password of member `id`. */
export function updatePassword(id: string, passwordOld: string, password: string, passwordConf: string): Promise<unknown> {
  return jsonWrite(
    'POST',
    actionUrl(SCRIPT, 'update_password', [['id', id]]),
    { id, password_old: passwordOld, password, password_conf: passwordConf },
    { sensitive: true },
  );
}

/** Tells the service that the member logs out (sent as a read; the answer is not read). */
export function logout(id: string): Promise<unknown> {
  return queryRead(actionUrl(SCRIPT, 'logout', [['id', id]], KEEP_ID));
}

/** Deletes the account (sent as a read). */
export function deleteMembre(id: string): Promise<unknown> {
  return queryRead(actionUrl(SCRIPT, 'delete', [['id', id]]));
}

// Member space.

/** Body of `update`: keys in the order the service reads them; `photo` is a PhotoPayload or null. */
export type MembreUpdateBody = Readonly<Record<string, unknown>>;

/** Saves the member's profile. */
export function updateMembre(memberId: string, body: MembreUpdateBody): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'update', [['id', memberId]], KEEP_ID), { ...body }, { pictures: true });
}

/** Switches the e-mail notices on or off. */
export function setEmailNotif(memberId: string, emailNotif: boolean): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'set_email_notif', [['id', memberId]], KEEP_ID), { id: memberId, email_notif: emailNotif });
}

/** Switches the push notices on or off (the same operation as the token, with the switch value). */
export function setPushNotif(memberId: string, on: boolean): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'set_wp_id', [['id', memberId]], KEEP_ID), { id: memberId, wp_id: on });
}

/** A message to the service's staff; the body is the member's or the guest's form. */
export function contactAdmin(body: Readonly<Record<string, string>>): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'contact_admin'), { ...body });
}
