import { GoBackRow } from '../components/GoBackRow';
import { palette } from '../components/theme/palette';

/** The Back row of the pass screens, light on their dark ground. */
export function GoBackCompQuilo() {
  return <GoBackRow color={palette.ghostWhite} />;
}
