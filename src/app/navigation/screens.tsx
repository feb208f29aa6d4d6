import { ScreenHome } from '@/app/shell/ScreenHome';
import { ScreenContentLanguage } from '@/features/authentication/ScreenContentLanguage';
import { ScreenLogin } from '@/features/authentication/ScreenLogin';
import type { RootStackParamList } from '@/navigation/types';

import { lazyScreen } from './lazyScreen';

import type React from 'react';

type Registry = { [K in keyof RootStackParamList]: React.ComponentType<object> };

/**
 * The component of every registered screen. The first screens (sign-in,
 * language, the home shell) are in the start bundle; every other screen
 * loads when it is first opened.
 */
export const screens: Registry = {
  ScreenLogin,
  ScreenRegister: lazyScreen(() => import('@/features/authentication/ScreenRegister').then((m) => m.ScreenRegister)),
  ScreenForgotPassword: lazyScreen(() =>
    import('@/features/authentication/ScreenForgotPassword').then((m) => m.ScreenForgotPassword),
  ),
  ScreenResetPassword: lazyScreen(() =>
    import('@/features/authentication/ScreenResetPassword').then((m) => m.ScreenResetPassword),
  ),
  ScreenChangePassword: lazyScreen(() =>
    import('@/features/authentication/ScreenChangePassword').then((m) => m.ScreenChangePassword),
  ),
  ScreenOTPVerification: lazyScreen(() =>
    import('@/features/authentication/ScreenOTPVerification').then((m) => m.ScreenOTPVerification),
  ),
  ScreenContentLanguage,
  ScreenHome,
  ScreenSubscription: lazyScreen(() =>
    import('@/features/profile/ScreenSubscription').then((m) => m.ScreenSubscription),
  ),
  ScreenTopAuthors: lazyScreen(() => import('@/features/profile/ScreenTopAuthors').then((m) => m.ScreenTopAuthors)),
  ScreenPaymentDetails: lazyScreen(() =>
    import('@/features/profile/ScreenPaymentDetails').then((m) => m.ScreenPaymentDetails),
  ),
  ScreenInputMobileNo: lazyScreen(() =>
    import('@/features/marketPlace/ScreenInputMobileNo').then((m) => m.ScreenInputMobileNo),
  ),
  ScreenAdvertisement: lazyScreen(() =>
    import('@/features/profile/ScreenAdvertisement').then((m) => m.ScreenAdvertisement),
  ),
  ScreenShowProfile: lazyScreen(() => import('@/features/profile/ScreenShowProfile').then((m) => m.ScreenShowProfile)),
  ScreenAboutUs: lazyScreen(() => import('@/features/profile/ScreenAboutUs').then((m) => m.ScreenAboutUs)),
  ScreenContactUs: lazyScreen(() => import('@/features/profile/ScreenContactUs').then((m) => m.ScreenContactUs)),
  ScreenPrivacyPolicy: lazyScreen(() =>
    import('@/features/profile/ScreenPrivacyPolicy').then((m) => m.ScreenPrivacyPolicy),
  ),
  // Pictures
  ScreenCamera: lazyScreen(() => import('@/components/ScreenCamera').then((m) => m.ScreenCamera)),
  ScreenCropImage: lazyScreen(() => import('@/components/ScreenCropImage').then((m) => m.ScreenCropImage)),
  // Reading
  ScreenBlogDetails: lazyScreen(() => import('@/features/home/ScreenBlogDetails').then((m) => m.ScreenBlogDetails)),
  ScreenAuthorDetails: lazyScreen(() =>
    import('@/features/profile/ScreenAuthorDetails').then((m) => m.ScreenAuthorDetails),
  ),
  ScreenEditProfile: lazyScreen(() => import('@/features/profile/ScreenEditProfile').then((m) => m.ScreenEditProfile)),
  ScreenShowSubscriptionMsg: lazyScreen(() =>
    import('@/features/home/ScreenShowSubscriptionMsg').then((m) => m.ScreenShowSubscriptionMsg),
  ),
  ScreenLoginPrompt: lazyScreen(() => import('@/features/home/ScreenLoginPrompt').then((m) => m.ScreenLoginPrompt)),
  ScreenWriteBlog: lazyScreen(() => import('@/features/writeAndQuote/ScreenWriteBlog').then((m) => m.ScreenWriteBlog)),
  ScreenQuotes: lazyScreen(() => import('@/features/writeAndQuote/ScreenQuotes').then((m) => m.ScreenQuotes)),
  WidgetFullScreenTextField: lazyScreen(() =>
    import('@/features/writeAndQuote/WidgetFullScreenTextField').then((m) => m.WidgetFullScreenTextField),
  ),
  ScreenEditQuote: lazyScreen(() => import('@/features/writeAndQuote/ScreenEditQuote').then((m) => m.ScreenEditQuote)),
  ScreenNoluGallery: lazyScreen(() =>
    import('@/features/writeAndQuote/ScreenNoluGallery').then((m) => m.ScreenNoluGallery),
  ),
  ScreenSelectUnsplashImage: lazyScreen(() =>
    import('@/features/writeAndQuote/ScreenSelectUnsplashImage').then((m) => m.ScreenSelectUnsplashImage),
  ),
  ScreenSeries: lazyScreen(() => import('@/features/explore/ScreenSeries').then((m) => m.ScreenSeries)),
  ScreenCompetition: lazyScreen(() => import('@/features/explore/ScreenCompetition').then((m) => m.ScreenCompetition)),
  ScreenCategoryDetails: lazyScreen(() =>
    import('@/features/explore/ScreenCategoryDetails').then((m) => m.ScreenCategoryDetails),
  ),
  ScreenProBlogs: lazyScreen(() => import('@/features/explore/ScreenProBlogs').then((m) => m.ScreenProBlogs)),
  ScreenReadLater: lazyScreen(() => import('@/features/explore/ScreenReadLater').then((m) => m.ScreenReadLater)),
  ScreenSeriesDetails: lazyScreen(() =>
    import('@/features/explore/ScreenSeriesDetails').then((m) => m.ScreenSeriesDetails),
  ),
  ScreenCompetitonDetails: lazyScreen(() =>
    import('@/features/explore/ScreenCompetitonDetails').then((m) => m.ScreenCompetitonDetails),
  ),
  // Market
  ScreenMarketCategoryDetails: lazyScreen(() =>
    import('@/features/marketPlace/ScreenMarketCategoryDetails').then((m) => m.ScreenMarketCategoryDetails),
  ),
  ScreenProductDetails: lazyScreen(() =>
    import('@/features/marketPlace/ScreenProductDetails').then((m) => m.ScreenProductDetails),
  ),
  ScreenAddProduct: lazyScreen(() => import('@/features/marketPlace/ScreenAddProduct').then((m) => m.ScreenAddProduct)),
};
