// Records as the stand-in keeps them. Wire forms (flags as 1 or "1", ids as
// numbers or texts) are kept on the record where the real service varies them,
// so the app's decoders meet both forms.

export type Flag = 0 | 1 | '0' | '1';

export interface User {
  user_id: number;
  /** Send `user_id` and the counts as texts instead of numbers. */
  textId?: boolean;
  fullname: string;
  email: string;
  password: string;
  designation?: string;
  description?: string;
  mobile?: string;
  profile_photo?: string;
  firebaseUID?: string;
  firebaseDeviceId?: string | null;
  is_pro_author: Flag;
  is_subscription_active: Flag;
  is_mobile_verified: Flag;
  is_marketplace_user: Flag;
  created_at: string;
}

export interface Language {
  language_id: number;
  lang_name: string;
}

export interface Category {
  category_id: number;
  category_name: string;
  language_id: number;
}

export interface Post {
  post_id: number;
  textId?: boolean;
  author_id: number;
  language_id: number;
  category_id: number;
  post_title: string;
  seo_title: string;
  seo_description: string;
  /** HTML; `{{UPLOADS}}` stands for the picture prefix of the answering host. */
  blog_description: string;
  main_image: string;
  blog_views: number;
  /** Send `blog_views` as a text. */
  viewsAsText?: boolean;
  likedBy: number[];
  is_pro_blog: Flag;
  is_paid: Flag;
  series_id: number | null;
  series_part: number;
  competition_id: number | null;
  created_date: string;
  post_status: number;
}

export interface Series {
  series_id: number;
  textId?: boolean;
  series_title: string;
  series_english: string;
  author_id: number;
  created_at: string;
}

export interface Comment {
  id: number;
  /** The post or quote the comment belongs to. */
  target_id: number;
  user_id: number;
  body: string;
  parent_id: number | null;
  created_at: string | null;
}

export interface Competition {
  id: number;
  name: string;
  description: string;
  marketing_image: string;
  start_from: string;
  end_on: string;
  is_active: Flag;
}

export interface Quote {
  id: number;
  user_id: number;
  quote_link: string;
  created_at: string;
  likedBy: number[];
  /** Old quotes carry `likes_count: null` until someone likes them. */
  nullWhenNoLikes?: boolean;
}

export interface Follow {
  follower_id: number;
  author_id: number;
  created_at: string;
}

export interface ReadLater {
  user_id: number;
  post_id: number;
  created_at: string;
}

export interface MarketCategory {
  id: number;
  textId?: boolean;
  name: string;
  imageUrl: string;
}

export interface Product {
  product_id: number;
  user_id: number;
  m_category_id: number;
  product_name: string;
  product_description: string;
  price: number | string;
  product_img_1: string;
  product_img_2: string;
  product_img_3: string;
  created_at: string;
}

export interface Offer {
  id: number;
  image_path: string;
  on_click_link: string;
}

export interface Earning {
  user_id: number;
  earning_month: string;
  pay_status: Flag | 2;
  current_month_views?: number;
  earning_cost: number | string;
}

export interface GalleryImage {
  id: number;
  main_image: string;
}

export interface PaymentCharge {
  payment_for: number;
  amount: number | string;
}

export interface Seed {
  users: User[];
  languages: Language[];
  categories: Category[];
  posts: Post[];
  series: Series[];
  comments: Comment[];
  quoteComments: Comment[];
  competitions: Competition[];
  quotes: Quote[];
  follows: Follow[];
  readLater: ReadLater[];
  marketCategories: MarketCategory[];
  products: Product[];
  offers: Offer[];
  earnings: Earning[];
  gallery: GalleryImage[];
  paymentCharges: PaymentCharge[];
}

export interface Picture {
  data: Buffer;
  type: string;
}

export interface OutboxEntry {
  channel: 'mail' | 'sms';
  to: string;
  otp: string;
  purpose: string;
  at: string;
}

export interface Transaction {
  system_order_id: string;
  merchant_key: string;
  user_id: number;
  payment_for: string;
  amount: number | string;
  created_at: string;
}

export interface GoogleAccount {
  email: string;
  fullname: string | null;
  /** opaque identity token minted when the server starts */
  idToken: string;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  value?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Path and query exactly as received (still percent-encoded). */
  url: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
  at: string;
}

export interface State extends Seed {
  /** bearer token -> user id */
  sessions: Map<string, number>;
  /** e-mail (lower case) -> last mailed one-time code */
  mailOtps: Map<string, string>;
  /** user id -> number waiting for verification and its code */
  mobileOtps: Map<number, { mobile: string; otp: string }>;
  outbox: OutboxEntry[];
  transactions: Transaction[];
  /** uploaded pictures, by path below /uploads/ */
  uploads: Map<string, Picture>;
  requests: RecordedRequest[];
  nextId: Record<string, number>;
}
