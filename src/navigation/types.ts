import type { PictureFile } from '@/lib/pictures/PictureFile';
import type { EnumCropImageType } from '@/models/Model';
import type { ModelProduct } from '@/models/ModelProduct';

/** Every screen of the one stack and the params it takes. */
export type RootStackParamList = {
  ScreenLogin: undefined;
  ScreenRegister: undefined;
  ScreenForgotPassword: undefined;
  ScreenResetPassword: { email: string };
  ScreenChangePassword: undefined;
  ScreenOTPVerification: { mobile: string };
  ScreenContentLanguage: { fromDrawer?: boolean } | undefined;
  ScreenHome: undefined;
  ScreenSubscription: undefined;
  ScreenTopAuthors: undefined;
  ScreenPaymentDetails: undefined;
  ScreenInputMobileNo: undefined;
  ScreenAdvertisement: undefined;
  ScreenShowProfile: undefined;
  ScreenAboutUs: undefined;
  ScreenContactUs: undefined;
  ScreenPrivacyPolicy: undefined;
  // Pictures
  ScreenCamera: undefined;
  ScreenCropImage: { uri: string; cropType?: EnumCropImageType };
  // Reading
  // A number from a list record, a text from a shared link or a push message.
  ScreenBlogDetails: { postId: number | string };
  ScreenAuthorDetails: { userId: string };
  ScreenEditProfile: {
    fullName?: string | null;
    email?: string | null;
    mobileNumber?: string | null;
    aboutYourself?: string | null;
    occupation?: string | null;
    profilePhoto?: string | null;
  };
  ScreenShowSubscriptionMsg: undefined;
  ScreenLoginPrompt: undefined;
  ScreenWriteBlog: { post?: Record<string, unknown> } | undefined;
  ScreenQuotes: undefined;
  // Quotes
  WidgetFullScreenTextField: { title: string; hint: string; boxKey: string; onDoneId?: string };
  ScreenEditQuote: { file: PictureFile };
  ScreenNoluGallery: undefined;
  ScreenSelectUnsplashImage: undefined;
  ScreenSeries: undefined;
  ScreenCompetition: undefined;
  ScreenCategoryDetails: { categoryId: string; categoryName: string };
  ScreenProBlogs: undefined;
  ScreenReadLater: undefined;
  ScreenSeriesDetails: { seriesId: string; seriesTitle: string };
  ScreenCompetitonDetails: { competition: Record<string, unknown> };
  // Market
  ScreenMarketCategoryDetails: { id: string; name: string };
  ScreenProductDetails: { product: ModelProduct };
  ScreenAddProduct: undefined;
};

export type ScreenName = keyof RootStackParamList;
