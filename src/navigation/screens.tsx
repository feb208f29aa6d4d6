import type React from 'react';

import { ScreenContentLanguage } from '@/modules/authentication/ScreenContentLanguage';
import { ScreenLogin } from '@/modules/authentication/ScreenLogin';
import { ScreenHome } from '@/ScreenHome';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

type Registry = { [K in keyof RootStackParamList]: React.ComponentType<object> };

/**
 * The component of every registered screen. The first screens (sign-in,
 * language, the home shell) are in the start bundle; every other screen
 * loads when it is first opened.
 */
export const screens: Registry = {
  ScreenLogin,
  ScreenRegister: lazyScreen(() => import('@/modules/authentication/ScreenRegister').then((m) => m.ScreenRegister)),
  ScreenForgotPassword: lazyScreen(() => import('@/modules/authentication/ScreenForgotPassword').then((m) => m.ScreenForgotPassword)),
  ScreenResetPassword: lazyScreen(() => import('@/modules/authentication/ScreenResetPassword').then((m) => m.ScreenResetPassword)),
  ScreenChangePassword: lazyScreen(() => import('@/modules/authentication/ScreenChangePassword').then((m) => m.ScreenChangePassword)),
  ScreenOTPVerification: lazyScreen(() => import('@/modules/authentication/ScreenOTPVerification').then((m) => m.ScreenOTPVerification)),
  ScreenContentLanguage,
  ScreenHome,
  ScreenSubscription: lazyScreen(() => import('@/modules/profile/ScreenSubscription').then((m) => m.ScreenSubscription)),
  ScreenTopAuthors: lazyScreen(() => import('@/modules/profile/ScreenTopAuthors').then((m) => m.ScreenTopAuthors)),
  ScreenPaymentDetails: lazyScreen(() => import('@/modules/profile/ScreenPaymentDetails').then((m) => m.ScreenPaymentDetails)),
  ScreenInputMobileNo: lazyScreen(() => import('@/modules/marketPlace/ScreenInputMobileNo').then((m) => m.ScreenInputMobileNo)),
  ScreenAdvertisement: lazyScreen(() => import('@/modules/profile/ScreenAdvertisement').then((m) => m.ScreenAdvertisement)),
  ScreenShowProfile: lazyScreen(() => import('@/modules/profile/ScreenShowProfile').then((m) => m.ScreenShowProfile)),
  ScreenAboutUs: lazyScreen(() => import('@/modules/profile/ScreenAboutUs').then((m) => m.ScreenAboutUs)),
  ScreenContactUs: lazyScreen(() => import('@/modules/profile/ScreenContactUs').then((m) => m.ScreenContactUs)),
  ScreenPrivacyPolicy: lazyScreen(() => import('@/modules/profile/ScreenPrivacyPolicy').then((m) => m.ScreenPrivacyPolicy)),
  // Pictures
  ScreenCamera: lazyScreen(() => import('@/widgets/ScreenCamera').then((m) => m.ScreenCamera)),
  ScreenCropImage: lazyScreen(() => import('@/widgets/ScreenCropImage').then((m) => m.ScreenCropImage)),
  // Reading
  ScreenBlogDetails: lazyScreen(() => import('@/modules/home/ScreenBlogDetails').then((m) => m.ScreenBlogDetails)),
  ScreenAuthorDetails: lazyScreen(() => import('@/modules/profile/ScreenAuthorDetails').then((m) => m.ScreenAuthorDetails)),
  ScreenEditProfile: lazyScreen(() => import('@/modules/profile/ScreenEditProfile').then((m) => m.ScreenEditProfile)),
  ScreenShowSubscriptionMsg: lazyScreen(() => import('@/modules/home/ScreenShowSubscriptionMsg').then((m) => m.ScreenShowSubscriptionMsg)),
  ScreenLoginPrompt: lazyScreen(() => import('@/modules/home/ScreenLoginPrompt').then((m) => m.ScreenLoginPrompt)),
  ScreenWriteBlog: lazyScreen(() => import('@/modules/writeAndQuote/ScreenWriteBlog').then((m) => m.ScreenWriteBlog)),
  ScreenQuotes: lazyScreen(() => import('@/modules/writeAndQuote/ScreenQuotes').then((m) => m.ScreenQuotes)),
  WidgetFullScreenTextField: lazyScreen(() => import('@/widgets/WidgetFullScreenTextField').then((m) => m.WidgetFullScreenTextField)),
  ScreenEditQuote: lazyScreen(() => import('@/modules/writeAndQuote/ScreenEditQuote').then((m) => m.ScreenEditQuote)),
  ScreenNoluGallery: lazyScreen(() => import('@/modules/writeAndQuote/ScreenNoluGallery').then((m) => m.ScreenNoluGallery)),
  ScreenSelectUnsplashImage: lazyScreen(() => import('@/modules/writeAndQuote/ScreenSelectUnsplashImage').then((m) => m.ScreenSelectUnsplashImage)),
  ScreenSeries: lazyScreen(() => import('@/modules/explore/ScreenSeries').then((m) => m.ScreenSeries)),
  ScreenCompetition: lazyScreen(() => import('@/modules/explore/ScreenCompetition').then((m) => m.ScreenCompetition)),
  ScreenCategoryDetails: lazyScreen(() => import('@/modules/explore/ScreenCategoryDetails').then((m) => m.ScreenCategoryDetails)),
  ScreenProBlogs: lazyScreen(() => import('@/modules/explore/ScreenProBlogs').then((m) => m.ScreenProBlogs)),
  ScreenReadLater: lazyScreen(() => import('@/modules/explore/ScreenReadLater').then((m) => m.ScreenReadLater)),
  ScreenSeriesDetails: lazyScreen(() => import('@/modules/explore/ScreenSeriesDetails').then((m) => m.ScreenSeriesDetails)),
  ScreenCompetitonDetails: lazyScreen(() => import('@/modules/explore/ScreenCompetitonDetails').then((m) => m.ScreenCompetitonDetails)),
  // Market
  ScreenMarketCategoryDetails: lazyScreen(() => import('@/modules/marketPlace/ScreenMarketCategoryDetails').then((m) => m.ScreenMarketCategoryDetails)),
  ScreenProductDetails: lazyScreen(() => import('@/modules/marketPlace/ScreenProductDetails').then((m) => m.ScreenProductDetails)),
  ScreenAddProduct: lazyScreen(() => import('@/modules/marketPlace/ScreenAddProduct').then((m) => m.ScreenAddProduct)),
};
