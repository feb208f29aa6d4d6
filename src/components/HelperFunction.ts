import { dateStringFromat } from '@/lib/dateFormat';
import { launchUrl } from '@/lib/launchUrl';
import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { showSnackBar } from '@/lib/overlays/snackBar';
import { checkVersion } from '@/services/checkVersion';
import { compressImage, cropImage, getFileData } from '@/services/pictures/pipeline';
import { assignDataFromPrefs, signOutClearing } from '@/services/session';

import { exitApp } from './exitApp';

/** The app's shared helpers, gathered under the one name screens call. */
export const HelperFunction = {
  assignDataFromPrefs,
  signOutClearing,
  showFlushbarError,
  showFlushbarSuccess,
  showSnackBar,
  dateStringFromat,
  launchUrl,
  exitApp,
  checkVersion,
  getFileData,
  cropImage,
  compressImage,
};
