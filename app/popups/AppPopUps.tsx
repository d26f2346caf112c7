import { useRootRouteName } from '../../core/navigation/useRootRouteName';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { TutorialScreen } from '../tutorial/Tutorial';
import { FeedbackPopUp } from './FeedbackPopUp';
import { MarshmallowPopUpAd } from './MarshmallowPopUpAd';
import { type PointsMetaData, PointsPopUp } from './PointsPopUp';
import { PromotionPopUp } from './PromotionPopUp';
import { ReferralPopUp } from './ReferralPopUp';

export interface AppPopUpsProps {
  pointsPopUpVisible: boolean;
  setPointsPopUpVisible: (visible: boolean) => void;
  pointsMetaData: PointsMetaData;
  promotionPopUpVisible: boolean;
  setPromotionPopUpVisible: (visible: boolean) => void;
}

/**
 * The app-wide pop-ups, to be placed after the navigator in a view that fills the screen: later
 * ones lie above earlier ones. The root raises the tutorial flag with useFirstRunTutorial.
 */
export function AppPopUps({
  pointsPopUpVisible,
  setPointsPopUpVisible,
  pointsMetaData,
  promotionPopUpVisible,
  setPromotionPopUpVisible,
}: AppPopUpsProps) {
  const dispatch = useAppDispatch();
  const firstTimer = useAppSelector((s) => s.main.firstTimer);
  const showReferralPopup = useAppSelector((s) => s.main.showReferralPopup);
  const marshmallowPopUpAdVisible = useAppSelector((s) => s.main.marshmallowPopUpAdVisible);
  // The tier announcement waits while a sign-in or sign-up screen is in front, and shows once
  // the user is back on the tabs.
  const onTabs = useRootRouteName() === 'BottomBars';

  return (
    <>
      {firstTimer && (
        <TutorialScreen onFinish={() => dispatch(mainSlice.actions.setShowTutorial(false))} />
      )}
      <FeedbackPopUp />
      <PointsPopUp
        visible={pointsPopUpVisible}
        onClose={() => setPointsPopUpVisible(false)}
        metaData={pointsMetaData}
      />
      <PromotionPopUp
        visible={promotionPopUpVisible}
        onClose={() => setPromotionPopUpVisible(false)}
      />
      <ReferralPopUp
        visible={showReferralPopup}
        onClose={() => dispatch(mainSlice.actions.setShowReferralPopup(false))}
      />
      <MarshmallowPopUpAd
        visible={marshmallowPopUpAdVisible && onTabs}
        onClose={() => dispatch(mainSlice.actions.setMarshmallowPopUpAdVisible(false))}
      />
    </>
  );
}
