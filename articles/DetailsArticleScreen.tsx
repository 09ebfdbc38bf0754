/*
 * Joins the parts of an article's page. The route params feed useArticleDetails, whose results go
 * to the header hook and to the body, while this component owns the dialogs and the actions behind
 * the buttons. The header and the dialogs are set up at once; the body waits until the details are
 * ready and a seller is known. The report and block actions read the `latest` ref when they run,
 * so they work with current values rather than those of an older render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportArticle } from '../services/api/membres';
import type { Article } from '../services/api/types';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { useAppDispatch } from '../store';
import { DelayedAlert } from '../ui/DelayedAlert';
import { FAVORI_INVITE, inviteText, LoginInviteModal } from '../ui/LoginInviteModal';
import type { OverflowMenuHandle } from '../ui/OverflowMenu';
import { ArticleReportModal, REPORT_REASONS, pressReason, type ReportChoice } from './ArticleReportModal';
import { idText } from './articleCardLogic';
import { BlockContentAlert } from './BlockContentAlert';
import { chatRoute, contactOrEditTarget, editArticleParams } from './contactOrEdit';
import { DetailsArticleBody } from './DetailsArticleBody';
import { useDetailsArticleHeader } from './DetailsArticleHeader';
import type { ScreenRoute, StackNav } from './navTypes';
import { textOf } from './refLists';
import { useArticleDetails } from './useArticleDetails';

export { bandDepartement } from './DetailsArticleBody';

interface Props {
  navigation: StackNav;
  route: ScreenRoute<Article>;
}

export function DetailsArticleScreen({ navigation, route }: Props) {
  // A route without params becomes an empty object, so the field reads below give undefined
  // instead of throwing.
  const params = (route.params ?? {}) as Article;
  const dispatch = useAppDispatch();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isModalVisibleContact, setIsModalVisibleContact] = useState(false);
  const [isModalReportVisible, setIsModalReportVisible] = useState(false);
  // null means that no reason is chosen. sendReport compares with null rather than testing for
  // truth, so a choice of 0 would still count.
  const [checked, setChecked] = useState<ReportChoice>(null);
  const menuRef = useRef<OverflowMenuHandle>(null);

  // Memoized because it is handed to useArticleDetails, where a new function on each render could
  // rebuild whatever depends on it.
  const showFavInvite = useCallback(() => setIsModalVisible(true), []);
  const details = useArticleDetails(params, navigation, showFavInvite);
  const { item, seller, memberId, discussions, latest } = details;

  const contactOrEdit = () => {
    // Works on the loaded item, not on the raw params, and runs at the press, so it uses the
    // member and discussions of the current render. An existing discussion opens directly; the
    // default branch opens the screen for writing to the seller.
    const target = contactOrEditTarget({ articleId: item.id, ownerId: item.membres_id, memberId, discussions });
    switch (target.kind) {
      case 'edit':
        navigation.push('TabBar', editArticleParams(item));
        return;
      case 'invite':
        setIsModalVisibleContact(true);
        return;
      case 'chat':
        navigation.navigate('TabBar', chatRoute(target.discussion, seller));
        return;
      default:
        navigation.push('DetailsArticle3', { user: seller, item });
    }
  };

  // The menu is hidden first so that it does not stay open together with the report dialog. The
  // empty dependency list is enough: a ref and a state setter keep their identity.
  const openReport = useCallback(() => {
    menuRef.current?.hide();
    setIsModalReportVisible(true);
  }, []);
  // Shared by cancelling and sending. Clearing the choice here makes the next report start with no
  // reason checked.
  const closeReport = () => {
    setIsModalReportVisible(false);
    setChecked(null);
  };
  const sendReport = () => {
    // Without a reason nothing is sent and the dialog stays open, so the member can still pick
    // one.
    if (checked === null) {
      showAlert('Veuillez sélectionner une raison pour le signalement !');
      return;
    }
    const raisons = REPORT_REASONS[checked];
    // The dialog closes before the service answers. The confirmation appears only once the report
    // is accepted; a rejection goes to the log.
    closeReport();
    reportArticle(latest.current.memberId, idText(latest.current.params.id), raisons).then(
      () => DelayedAlert(1000, "L 'article a bien été signalé.", '', [{ text: 'Ok' }], { cancelable: false }),
      (e: unknown) => log.warn('signalement refusé', e),
    );
  };

  // Reading the data through `latest` keeps it out of the dependencies. The function therefore
  // survives changes of seller or member, and the header effect is not run again for them.
  const blockUser = useCallback(() => {
    const now = latest.current;
    BlockContentAlert({
      pseudo: textOf(now.seller?.pseudo),
      blockedId: idText(now.params.membres_id),
      memberId: now.memberId,
      userInfoLoaded: now.userInfoLoaded === true,
      dispatch,
      screensBack: 1,
      navigation,
      // Wrapped in a function so that the ref is read when the menu has to be hidden, not when the
      // alert is prepared.
      hideMenu: () => menuRef.current?.hide(),
    });
  }, [dispatch, latest, navigation]);

  // The title and ownership come from the params rather than the loaded item, so the header does
  // not wait for the details. The test against '' matters: without it, an empty member id would
  // equal an empty owner id and the article would count as the visitor's own.
  useDetailsArticleHeader(navigation, {
    title: params.titre,
    heart: details.heart,
    toggle: details.toggle,
    own: memberId !== '' && memberId === idText(params.membres_id),
    menuRef,
    openReport,
    blockUser,
  });

  return (
    <View style={styles.screen}>
      {details.ready && seller ? (
        <DetailsArticleBody
          item={item}
          photos={details.photosArray}
          loading={details.isLoading}
          departements={details.departementsArray}
          ownItem={memberId !== '' && memberId === idText(item.membres_id)}
          onContact={contactOrEdit}
          navigation={navigation}
          route={route}
          discussions={discussions}
          seller={seller}
        />
      ) : null}
      <LoginInviteModal
        visible={isModalVisible}
        onHide={() => setIsModalVisible(false)}
        {...FAVORI_INVITE}
        linkText="Vous êtes prestaire ?"
        navigate={navigation.navigate}
      />
      <LoginInviteModal
        visible={isModalVisibleContact}
        onHide={() => setIsModalVisibleContact(false)}
        title="Tu souhaites envoyer un message ?"
        text={inviteText('Contact')}
        linkText="Vous êtes prestaire ?"
        loginParams={item}
        navigate={navigation.navigate}
      />
      <ArticleReportModal
        visible={isModalReportVisible}
        checked={checked}
        onPressRow={(row) => setChecked((c) => pressReason(c, row))}
        onClose={closeReport}
        onValidate={sendReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
