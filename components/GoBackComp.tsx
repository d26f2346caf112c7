import { GoBackRow } from './GoBackRow';
import { palette } from './theme/palette';

/** The common Back row: one step back in the current stack. */
export function GoBackComp() {
  return <GoBackRow color={palette.text} />;
}
