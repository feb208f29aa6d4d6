import { checkVersion } from './checkVersion';
import { dateStringFromat } from './dateFormat';
import { exitApp } from './exitApp';
import { launchUrl } from './launchUrl';
import { showFlushbarError, showFlushbarSuccess } from './messageBars';
import { compressImage, cropImage, getFileData } from './pictures/pipeline';
import { assignDataFromPrefs, signOutClearing } from './session';
import { showSnackBar } from './snackBar';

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
