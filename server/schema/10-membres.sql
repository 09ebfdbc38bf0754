-- Members and what hangs on them: themes and colours, blocks, reports, views,
-- e-mail confirmation, favourites.

CREATE TABLE IF NOT EXISTS membres (
  id INTEGER PRIMARY KEY,
  pseudo TEXT NOT NULL,
  email TEXT NOT NULL,
  -- scrypt hash and its per-member salt, both hex.
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  -- Picture path under the picture dir, '' when none.
  photo TEXT NOT NULL DEFAULT '',
  -- 'm' (marié(e)), 'f' (fiancé(e)) or 'a' (autre).
  statut TEXT NOT NULL DEFAULT 'a' CHECK (statut IN ('m', 'f', 'a')),
  statut_autre TEXT NOT NULL DEFAULT '',
  -- 'ENREGISTRE' until the e-mail address is confirmed, then 'INSCRIT'.
  statut_compte TEXT NOT NULL DEFAULT 'ENREGISTRE',
  sexe TEXT NOT NULL DEFAULT '',
  nom TEXT NOT NULL DEFAULT '',
  prenom TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  -- 'DD-MM-YYYY' or ''.
  date_mariage TEXT NOT NULL DEFAULT '',
  date_noces TEXT NOT NULL DEFAULT '',
  notif_mariage INTEGER NOT NULL DEFAULT 0,
  departements_id INTEGER REFERENCES departements(id),
  departements_id_mariage INTEGER REFERENCES departements(id),
  -- Push token of the member's device, '' when none; push_notif is the member's switch.
  wp_id TEXT NOT NULL DEFAULT '',
  push_notif INTEGER NOT NULL DEFAULT 0,
  email_notif INTEGER NOT NULL DEFAULT 1,
  newsletter INTEGER NOT NULL DEFAULT 0,
  date_creation TEXT NOT NULL DEFAULT (datetime('now')),
  date_connexion TEXT,
  -- Set when the member deletes the account: the row stays for the moderators, but the member
  -- can no longer log in and is treated as unknown everywhere else.
  date_suppression TEXT
);
-- E-mail and pseudo are unique among live accounts, whatever their case.
CREATE UNIQUE INDEX IF NOT EXISTS membres_email ON membres(email COLLATE NOCASE) WHERE date_suppression IS NULL;
CREATE UNIQUE INDEX IF NOT EXISTS membres_pseudo ON membres(pseudo COLLATE NOCASE) WHERE date_suppression IS NULL;

CREATE TABLE IF NOT EXISTS membres_themes (
  membres_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  themes_id INTEGER NOT NULL REFERENCES themes(id),
  PRIMARY KEY (membres_id, themes_id)
);

CREATE TABLE IF NOT EXISTS membres_couleurs (
  membres_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  couleurs_id INTEGER NOT NULL REFERENCES couleurs(id),
  PRIMARY KEY (membres_id, couleurs_id)
);

-- A block of membres_id_bloque by membres_id: type 'membre' (the member) or
-- 'articles' (only the member's articles are hidden).
CREATE TABLE IF NOT EXISTS blocages (
  membres_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  membres_id_bloque INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  type TEXT NOT NULL DEFAULT 'membre' CHECK (type IN ('membre', 'articles')),
  date_blocage TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (membres_id, membres_id_bloque, type)
);
CREATE INDEX IF NOT EXISTS blocages_bloque ON blocages(membres_id_bloque);

-- Reports sent to the moderators. auteur_id is null for a guest.
-- cible_type: 'membre', 'vendeur', 'article' or 'prestataire'.
CREATE TABLE IF NOT EXISTS signalements (
  id INTEGER PRIMARY KEY,
  auteur_id INTEGER REFERENCES membres(id) ON DELETE SET NULL,
  cible_type TEXT NOT NULL,
  cible_id INTEGER NOT NULL,
  raisons TEXT NOT NULL DEFAULT '',
  date_signalement TEXT NOT NULL DEFAULT (datetime('now'))
);

-- Views of articles and providers (and of a provider's site or reviews).
-- cible_type: 'article', 'prestataire', 'prestataire_site', 'prestataire_avis_google'.
CREATE TABLE IF NOT EXISTS consultations (
  id INTEGER PRIMARY KEY,
  membres_id INTEGER REFERENCES membres(id) ON DELETE SET NULL,
  cible_type TEXT NOT NULL,
  cible_id INTEGER NOT NULL,
  date_consultation TEXT NOT NULL DEFAULT (datetime('now'))
);

-- One pending confirmation link per member.
CREATE TABLE IF NOT EXISTS confirmations_email (
  membres_id INTEGER PRIMARY KEY REFERENCES membres(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  date_envoi TEXT NOT NULL DEFAULT (datetime('now'))
);

-- Mails the service would send (confirmation links, new passwords, contact
-- forms). Read only through the test hooks; never logged.
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  destinataire TEXT NOT NULL,
  sujet TEXT NOT NULL,
  corps TEXT NOT NULL,
  date_envoi TEXT NOT NULL DEFAULT (datetime('now'))
);

-- Favourites of a member (articles and providers live in their own schema files).
CREATE TABLE IF NOT EXISTS favoris_articles (
  membres_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  articles_id INTEGER NOT NULL,
  date_ajout TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (membres_id, articles_id)
);
CREATE INDEX IF NOT EXISTS favoris_articles_article ON favoris_articles(articles_id);

CREATE TABLE IF NOT EXISTS favoris_prestataires (
  membres_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE CASCADE,
  prestataires_id INTEGER NOT NULL,
  date_ajout TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (membres_id, prestataires_id)
);
CREATE INDEX IF NOT EXISTS favoris_prestataires_prestataire ON favoris_prestataires(prestataires_id);
