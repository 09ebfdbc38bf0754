import { StoreActions } from '../store';
import { showAlert } from '../services/showAlert';

export interface BlockContentArgs {
  /** Pseudo shown in the confirmation. */
  pseudo: string;
  /** The member whose articles get blocked. */
  blockedId: string;
  /** The asking member (the store member's id). */
  memberId: string;
  userInfoLoaded: boolean;
  dispatch: (action: unknown) => unknown;
  /** How many screens to leave after "Bloquer". */
  screensBack: number;
  navigation: { pop?: (count?: number) => void; goBack: () => void; isFocused?: () => boolean };
  hideMenu?: () => void;
}

export const BLOCK_GUEST_TITLE = "Vous devez être connecté pour bloquer le contenu d'une personne";

export function blockConfirmTitle(pseudo: string): string {
  return `Bloquer ${pseudo}  !`;
}

export function blockConfirmMessage(pseudo: string): string {
  return `Tu t'apprêtes à bloquer ${pseudo}, cette action sera irreversible: \n\nLes articles de cet utilisateur ne seront plus affichés sur votre espace (Recherches, Accueil, Favoris).Vous n'aurez plus accès à la fiche profil du membre.Vous ne pourrez donc plus le contacter et lui non plus.`;
}

/** "Bloquer le contenu": guest alert at once, else the confirmation 1000 ms after the menu hides. */
export function BlockContentAlert(args: BlockContentArgs): void {
  args.hideMenu?.();
  if (!args.userInfoLoaded) {
    showAlert(BLOCK_GUEST_TITLE);
    return;
  }
  setTimeout(() => {
    showAlert(
      blockConfirmTitle(args.pseudo),
      blockConfirmMessage(args.pseudo),
      [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Bloquer',
          onPress: () => {
            args.dispatch(StoreActions.setHasBlock(true));
            args.dispatch(StoreActions.setBlockUser(null, args.memberId, args.blockedId, false, 'articles'));
            // The screen may have been left while the confirmation was waiting: leave nothing else.
            if (args.navigation.isFocused && !args.navigation.isFocused()) return;
            if (args.navigation.pop) args.navigation.pop(args.screensBack);
            else for (let i = 0; i < args.screensBack; i += 1) args.navigation.goBack();
          },
        },
      ],
      { cancelable: true },
    );
  }, 1000);
}
