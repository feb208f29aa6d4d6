import { navigatorKey } from '@/navigation/navigatorKey';
import { push } from '@/navigation/pushAndWait';

// Links and push messages can arrive before the stack exists (the start link,
// a message handled while the first screen is still being chosen); they wait
// here and open once the navigator is mounted, in the order they came.
const pending: string[] = [];
let unsubscribe: (() => void) | null = null;

function flush(): void {
  if (!navigatorKey.isReady()) return;
  unsubscribe?.();
  unsubscribe = null;
  for (let postId = pending.shift(); postId !== undefined; postId = pending.shift()) {
    push('ScreenBlogDetails', { postId });
  }
}

function waitForNavigator(): void {
  if (unsubscribe) return;
  const offReady = navigatorKey.addListener('ready', flush);
  const offState = navigatorKey.addListener('state', flush);
  unsubscribe = () => {
    offReady();
    offState();
  };
}

/** Pushes the blog page of `postId` over the current screen, now or as soon as the stack is there. */
export function openBlogWhenReady(postId: string): void {
  pending.push(postId);
  if (navigatorKey.isReady()) flush();
  else waitForNavigator();
}
