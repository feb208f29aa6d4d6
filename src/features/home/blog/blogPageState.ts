import { IConstanct } from '@/lib/IConstanct';
import { asInt, asRecord, asText, type Id } from '@/lib/values';
import type { ModelPost } from '@/models/ModelPost';

export interface NextPart {
  id: Id;
  title: string;
}

/** What the blog page draws, apart from its like and read-later marks. */
export interface BlogPageState {
  /** Null until the token has been read. */
  isSignedIn: boolean | null;
  /** The whole body is the loading indicator until the post's answer. */
  isLoading: boolean;
  /** Share and comment actions cover the page without ending the first load. */
  busy: boolean;
  post: ModelPost | null;
  likesCount: number;
  /** As received; one more after each posted comment. */
  commentsCount: string;
  imageUrls: string[];
  nextPart: NextPart | null;
  /** The comments are asked for only once the post is in. */
  commentsTied: boolean;
}

export type BlogPageAction =
  | { type: 'tokenRead'; signedIn: boolean }
  /** The post's or the next part's answer, whatever it was: the loading indicator ends. */
  | { type: 'loadEnded' }
  | { type: 'postShown'; post: ModelPost }
  /** The next part is asked for, and the comments with it. */
  | { type: 'nextPartAsked' }
  | { type: 'nextPartFound'; nextPart: NextPart }
  | { type: 'busy'; busy: boolean }
  | { type: 'likeAnswered'; liked: boolean }
  | { type: 'commentPosted' };

export const initialBlogPage: BlogPageState = {
  isSignedIn: null,
  isLoading: true,
  busy: false,
  post: null,
  likesCount: 0,
  commentsCount: '',
  imageUrls: [],
  nextPart: null,
  commentsTied: false,
};

export function blogPageReducer(state: BlogPageState, action: BlogPageAction): BlogPageState {
  switch (action.type) {
    case 'tokenRead':
      return { ...state, isSignedIn: action.signedIn };
    case 'loadEnded':
      return { ...state, isLoading: false };
    case 'postShown': {
      const { post } = action;
      return {
        ...state,
        isLoading: false,
        post,
        likesCount: post.likesCount,
        commentsCount: asText(post.raw.comments_count) ?? '',
        imageUrls: [...state.imageUrls, IConstanct.prefixImageUrl + (post.mainImage ?? '')],
        // A post in a series ties its comments when its next part is asked for.
        commentsTied: state.commentsTied || asRecord(post.raw.series) === null,
      };
    }
    case 'nextPartAsked':
      return { ...state, commentsTied: true };
    case 'nextPartFound':
      return { ...state, nextPart: action.nextPart };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'likeAnswered':
      return { ...state, likesCount: state.likesCount + (action.liked ? 1 : -1) };
    case 'commentPosted':
      return { ...state, commentsCount: String(asInt(state.commentsCount) + 1) };
  }
}
