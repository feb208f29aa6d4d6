import type React from 'react';

import { ScreenChangePassword } from '@/modules/authentication/ScreenChangePassword';
import { ScreenForgotPassword } from '@/modules/authentication/ScreenForgotPassword';
import { ScreenOTPVerification } from '@/modules/authentication/ScreenOTPVerification';
import { ScreenResetPassword } from '@/modules/authentication/ScreenResetPassword';
import { ScreenContentLanguage } from '@/modules/authentication/ScreenContentLanguage';
import { ScreenLogin } from '@/modules/authentication/ScreenLogin';
import { ScreenRegister } from '@/modules/authentication/ScreenRegister';
import { ScreenCategoryDetails } from '@/modules/explore/ScreenCategoryDetails';
import { ScreenCompetition } from '@/modules/explore/ScreenCompetition';
import { ScreenCompetitonDetails } from '@/modules/explore/ScreenCompetitonDetails';
import { ScreenProBlogs } from '@/modules/explore/ScreenProBlogs';
import { ScreenReadLater } from '@/modules/explore/ScreenReadLater';
import { ScreenSeries } from '@/modules/explore/ScreenSeries';
import { ScreenSeriesDetails } from '@/modules/explore/ScreenSeriesDetails';
import { ScreenBlogDetails } from '@/modules/home/ScreenBlogDetails';
import { ScreenLoginPrompt } from '@/modules/home/ScreenLoginPrompt';
import { ScreenShowSubscriptionMsg } from '@/modules/home/ScreenShowSubscriptionMsg';
import { ScreenAddProduct } from '@/modules/marketPlace/ScreenAddProduct';
import { ScreenInputMobileNo } from '@/modules/marketPlace/ScreenInputMobileNo';
import { ScreenMarketCategoryDetails } from '@/modules/marketPlace/ScreenMarketCategoryDetails';
import { ScreenProductDetails } from '@/modules/marketPlace/ScreenProductDetails';
import { ScreenAboutUs } from '@/modules/profile/ScreenAboutUs';
import { ScreenAdvertisement } from '@/modules/profile/ScreenAdvertisement';
import { ScreenContactUs } from '@/modules/profile/ScreenContactUs';
import { ScreenPaymentDetails } from '@/modules/profile/ScreenPaymentDetails';
import { ScreenPrivacyPolicy } from '@/modules/profile/ScreenPrivacyPolicy';
import { ScreenShowProfile } from '@/modules/profile/ScreenShowProfile';
import { ScreenSubscription } from '@/modules/profile/ScreenSubscription';
import { ScreenAuthorDetails } from '@/modules/profile/ScreenAuthorDetails';
import { ScreenEditProfile } from '@/modules/profile/ScreenEditProfile';
import { ScreenTopAuthors } from '@/modules/profile/ScreenTopAuthors';
import { ScreenEditQuote } from '@/modules/writeAndQuote/ScreenEditQuote';
import { ScreenNoluGallery } from '@/modules/writeAndQuote/ScreenNoluGallery';
import { ScreenQuotes } from '@/modules/writeAndQuote/ScreenQuotes';
import { ScreenSelectUnsplashImage } from '@/modules/writeAndQuote/ScreenSelectUnsplashImage';
import { ScreenWriteBlog } from '@/modules/writeAndQuote/ScreenWriteBlog';
import { ScreenHome } from '@/ScreenHome';
import { ScreenCamera } from '@/widgets/ScreenCamera';
import { ScreenCropImage } from '@/widgets/ScreenCropImage';
import { WidgetFullScreenTextField } from '@/widgets/WidgetFullScreenTextField';

import type { RootStackParamList } from './types';

type Registry = { [K in keyof RootStackParamList]: React.ComponentType<object> };

/** The component of every registered screen. */
export const screens: Registry = {
  ScreenLogin,
  ScreenRegister,
  ScreenForgotPassword,
  ScreenResetPassword,
  ScreenChangePassword,
  ScreenOTPVerification,
  ScreenContentLanguage,
  ScreenHome,
  ScreenSubscription,
  ScreenTopAuthors,
  ScreenPaymentDetails,
  ScreenInputMobileNo,
  ScreenAdvertisement,
  ScreenShowProfile,
  ScreenAboutUs,
  ScreenContactUs,
  ScreenPrivacyPolicy,
  // Pictures
  ScreenCamera,
  ScreenCropImage,
  // Reading
  ScreenBlogDetails,
  ScreenAuthorDetails,
  ScreenEditProfile,
  ScreenShowSubscriptionMsg,
  ScreenLoginPrompt,
  ScreenWriteBlog,
  ScreenQuotes,
  WidgetFullScreenTextField,
  ScreenEditQuote,
  ScreenNoluGallery,
  ScreenSelectUnsplashImage,
  ScreenSeries,
  ScreenCompetition,
  ScreenCategoryDetails,
  ScreenProBlogs,
  ScreenReadLater,
  ScreenSeriesDetails,
  ScreenCompetitonDetails,
  // Market
  ScreenMarketCategoryDetails,
  ScreenProductDetails,
  ScreenAddProduct,
};
