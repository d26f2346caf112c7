import { GuidelineModal, type GuidelineModalProps } from '../../components/GuidelineModal';
import { palette } from '../../components/theme/palette';

/** The guideline sheet of the pass screens, on a light sheet. */
export function QuiloGuidelineModal(props: Omit<GuidelineModalProps, 'sheetColor'>) {
  return <GuidelineModal {...props} sheetColor={palette.ghostWhite} />;
}
