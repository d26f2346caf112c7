import { assertSettings } from '../core/base/config';

// Imported first by the entry unit: a build without a required setting stops here with an
// error that names the missing key, before anything reads it.
assertSettings();
