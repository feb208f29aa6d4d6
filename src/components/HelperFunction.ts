import { checkVersion } from '@/services/checkVersion';
import { dateStringFromat } from '@/lib/dateFormat';
import { exitApp } from './exitApp';
import { launchUrl } from '@/lib/launchUrl';
import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { compressImage, cropImage, getFileData } from '@/services/pictures/pipeline';
import { assignDataFromPrefs, signOutClearing } from '@/services/session';
import { showSnackBar } from '@/lib/overlays/snackBar';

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
