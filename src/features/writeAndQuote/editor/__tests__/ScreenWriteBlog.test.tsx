import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DRAFT_NOT_SAVED } from '@/components/saveDraft';
import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';
import { readClipboardText } from '@/platform/device/clipboard';
import { downloadPicture } from '@/platform/files/pictureDownload';
import { fileCache } from '@/services/fileCache';
import { getFileData } from '@/services/pictures/pipeline';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { BoxKeys, editDraftKey, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { renderStack } from '@/testing/render';
import { mockedApi } from '@/testing/serviceApi';

import { DRAFT_PERIOD_MS, ScreenWriteBlog } from '../../ScreenWriteBlog';

jest.mock('@/features/writeAndQuote/editor/QuillEditor', () => require('./fakeQuill').fakeQuillModule());
jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({ fileCache: { emptyCache: jest.fn(async () => undefined) } }));
jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
jest.mock('@/services/pictures/pipeline', () => ({
  getFileData: jest.fn(),
  cropImage: jest.fn(),
  compressImage: jest.fn(),
}));
jest.mock('@/platform/device/clipboard', () => ({ readClipboardText: jest.fn() }));
jest.mock('@/platform/files/pictureDownload', () => ({ downloadPicture: jest.fn() }));
// The chooser has its own tests; here it hands over what the library pick gives and shows the owner's picture.
jest.mock('@/features/writeAndQuote/WidgetSelectImage', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { getFileData: pick } = require('@/services/pictures/pipeline');
  return {
    WidgetSelectImage: ({ image, onSelected }: { image?: unknown; onSelected: (f: unknown) => void }) =>
      React.createElement(
        View,
        null,
        React.createElement(
          Pressable,
          {
            accessibilityRole: 'button',
            accessibilityLabel: 'Add Image',
            onPress: async () => onSelected(await pick()),
          },
          React.createElement(Text, null, 'Add Image'),
        ),
        image ? React.createElement(View, { testID: 'blog-image-preview' }) : null,
      ),
  };
});

const NoLogin = () => null;

/** `overLogin` puts the editor over another screen, so that it can be closed. */
function renderEditor(params?: RootStackParamList['ScreenWriteBlog'], { overLogin = false } = {}) {
  const push = () => navigatorKey.dispatch(StackActions.push('ScreenWriteBlog', params));
  return renderStack(
    { ScreenWriteBlog, ScreenLogin: NoLogin },
    overLogin ? { initial: 'ScreenLogin', onReady: push } : { params },
  );
}

const api = mockedApi();
const upload = ServiceApi.apiMultipartPostBlog as jest.MockedFunction<typeof ServiceApi.apiMultipartPostBlog>;
const errorBar = showFlushbarError as jest.Mock;
const successBar = showFlushbarSuccess as jest.Mock;
const picture = { uri: 'file:///cache/picture-1.jpeg', name: 'picture-1.jpeg' };

const catalog = (path: string): ApiAnswer | null => {
  if (path.startsWith('system/getLanguage'))
    return ok({
      languageList: [
        { language_id: 1, lang_name: 'मराठी' },
        { language_id: 3, lang_name: 'English' },
      ],
    });
  if (path.startsWith('system/getCategory'))
    return ok({ categoryList: [{ category_id: 12, category_name: 'Travel' }] });
  if (path.startsWith('system/getSeries'))
    return ok({ seriesList: [{ series_id: 4, series_title: 'Monsoon Diaries' }] });
  if (path.startsWith('system/getActiveCompetitions'))
    return ok({ competitionList: [{ id: 2, name: 'Monsoon Poetry Contest' }] });
  if (path === 'user/create-series')
    return ok({ seriesList: [{ series_id: 9, series_title: 'New one' }] }, 'Series created successfully');
  return reply(404, 'no');
};

async function signedIn({ pro = false } = {}) {
  await tokenStore.write('writer-token');
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.userIsProUser, pro);
  await prefs.setString(PrefKeys.userId, '7');
}

const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

async function choose(fieldHint: string, entry: string) {
  press(fieldHint);
  fireEvent.press(await screen.findByText(entry));
}

async function acceptTerms() {
  press('Terms and conditions');
  await screen.findByText(/only the unique content will be accepted/);
  press('Yes');
}

/** A new blog filled so that it passes every check. */
async function fillNewBlog() {
  type('Enter blog title', 'पावसाळा');
  type('Add content', 'The first rain came early.');
  await choose('Select language', 'English');
  await choose('Select category', 'Travel');
  type('Enter english title', 'Monsoon');
  type('Enter short description', 'Rain');
  (getFileData as jest.Mock).mockResolvedValueOnce(picture);
  press('Add Image');
  await screen.findByTestId('blog-image-preview');
  await acceptTerms();
}

beforeEach(async () => {
  jest.clearAllMocks();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  const prefs = await getPreferences();
  await prefs.clear();
  await getBox().clear();
  api.mockImplementation(async (path) => catalog(path));
});

describe('guest', () => {
  it('sees the app bar and the sign-in prompt only, and no draft timer runs', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    renderEditor();
    expect(await screen.findByText('Login/Register for better experience')).toBeTruthy();
    expect(screen.getByText('Write Blog')).toBeTruthy();
    expect(screen.queryByLabelText('Enter blog title')).toBeNull();
    expect(interval.mock.calls.filter(([, ms]) => ms === DRAFT_PERIOD_MS)).toHaveLength(0);
    interval.mockRestore();
  });
});

describe('a new blog', () => {
  it('sends the form as a multipart upload, then empties the form but keeps the text', async () => {
    await signedIn();
    upload.mockResolvedValue(ok({ post: { post_id: 400 } }, 'Post created successfully'));
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    expect(screen.queryByLabelText('Is Pro Blog')).toBeNull();
    await fillNewBlog();

    press('Post');
    await waitFor(() => expect(successBar).toHaveBeenCalledWith('Successfully added post'));
    const [path, fields, file] = upload.mock.calls[0];
    expect(path).toBe('user/create-post');
    expect([...(fields as Map<string, string>).entries()]).toEqual([
      ['language_id', '3'],
      ['category_id', '12'],
      ['post_title', 'पावसाळा'],
      ['blog_description', 'The first rain came early.<br> '],
      ['seo_title', 'Monsoon'],
      ['seo_description', 'Rain'],
      ['is_paid', '1'],
    ]);
    expect(file).toBe(picture);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    expect(field('Enter blog title').props.value).toBe('');
    expect(field('Enter english title').props.value).toBe('');
    expect(screen.getByTestId('fake-editor').props.value).toBe('The first rain came early.');
    expect(screen.queryByTestId('blog-image-preview')).toBeNull();
    errorBar.mockClear();
    press('Post');
    expect(errorBar).toHaveBeenCalledWith('Please enter post title');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('shows the first failing check and keeps every value', async () => {
    await signedIn();
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    const expectFailure = (message: string) => {
      errorBar.mockClear();
      press('Post');
      expect(errorBar).toHaveBeenCalledTimes(1);
      expect(errorBar).toHaveBeenCalledWith(message);
    };
    expectFailure('Please enter post title');
    type('Enter blog title', '   ');
    expectFailure('Please enter post description');
    type('Add content', 'Body');
    pressText('Is this post for competition?');
    expectFailure('Please select competition');
    await choose('Select Competition', 'Monsoon Poetry Contest');
    expectFailure('Please select language');
    await choose('Select language', 'मराठी');
    expectFailure('Please select category');
    await choose('Select category', 'Travel');
    expect(api).toHaveBeenCalledWith('system/getCategory?language_id=1', 'get');
    expectFailure('Please enter english title');
    type('Enter english title', 'E');
    expectFailure('Please enter short description');
    type('Enter short description', 'S');
    expectFailure('Please add image');
    (getFileData as jest.Mock).mockResolvedValueOnce(picture);
    press('Add Image');
    await screen.findByTestId('blog-image-preview');
    pressText('Is this post in series?');
    expectFailure('Please select series');
    pressText('Is this post in series?');
    expectFailure('Please accept terms and conditions');
    expect(field('Enter blog title').props.value).toBe('   ');
    expect(upload).not.toHaveBeenCalled();
  });

  it.each<[string, ((text: string) => void) | null, Record<string, string>]>([
    ['kept ticked are sent', null, { series_id: '4', competition_id: '2' }],
    ['unticked by their labels are not sent', pressText, {}],
    ['unticked by their boxes are not sent', press, {}],
  ])('a series and a competition chosen and %s; a pro user says whether it is pro', async (_, untick, sent) => {
    await signedIn({ pro: true });
    upload.mockResolvedValue(ok({}));
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    pressText('Is this post in series?');
    await choose('Select Series', 'Monsoon Diaries');
    expect(api).toHaveBeenCalledWith('system/getSeries?limit=10&pageNo=0&author_id=7', 'get', {
      headerWithTokenBool: false,
    });
    pressText('Is this post for competition?');
    await choose('Select Competition', 'Monsoon Poetry Contest');
    if (untick) {
      untick('Is this post in series?');
      untick('Is this post for competition?');
    }
    await fillNewBlog();
    press('Is Pro Blog');
    press('Post');
    await waitFor(() => expect(upload).toHaveBeenCalled());
    const fields = upload.mock.calls[0][1] as Map<string, string>;
    expect([...fields.keys()].slice(6)).toEqual(['is_paid', 'is_pro_blog', ...Object.keys(sent)]);
    expect(fields.get('is_pro_blog')).toBe('1');
    for (const [name, value] of Object.entries(sent)) expect(fields.get(name)).toBe(value);
  });

  it.each<[string, () => void, string, 'error' | 'success']>([
    [
      'no answer',
      () => upload.mockResolvedValue(null as unknown as ApiAnswer),
      'Please check your internet connection',
      'error',
    ],
    [
      'a failed send',
      () => upload.mockRejectedValue(new Error('offline')),
      'Please check your internet connection',
      'error',
    ],
    // A refusal is no success, whatever its wording.
    ['success false', () => upload.mockResolvedValue(refused('Unauthorized access')), 'Unauthorized access', 'error'],
    [
      'a 412',
      () => upload.mockResolvedValue(refused('The main image must be an image.', undefined, 412)),
      'The main image must be an image.',
      'error',
    ],
    ['a 500', () => upload.mockResolvedValue(reply(500, '<html>')), 'Something went wrong on server', 'error'],
  ])('on %s, shows its bar, ends the loading and keeps the form', async (_, arrange, message, kind) => {
    await signedIn();
    arrange();
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    await fillNewBlog();
    errorBar.mockClear();
    press('Post');
    await waitFor(() => expect(kind === 'error' ? errorBar : successBar).toHaveBeenCalledWith(message));
    expect(successBar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(field('Enter blog title').props.value).toBe('पावसाळा');
    expect(field('Enter english title').props.value).toBe('Monsoon');
    expect(screen.getByTestId('fake-editor').props.value).toBe('The first rain came early.');
    expect(screen.getByTestId('blog-image-preview')).toBeTruthy();
  });
});

describe('form controls', () => {
  beforeEach(async () => {
    await signedIn();
  });

  it('asks for a language before the category, and a new language empties the category', async () => {
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    press('Select category');
    expect(errorBar).toHaveBeenCalledWith('Please select language first');
    expect(screen.queryByText('Select Category')).toBeNull();

    await choose('Select language', 'English');
    await choose('Select category', 'Travel');
    expect(field('Select category')).toBeTruthy();
    press('Select language');
    press('Cancel');
    // The category is gone although no other language was chosen.
    errorBar.mockClear();
    type('Enter blog title', 'T');
    type('Add content', 'x');
    press('Post');
    expect(errorBar).toHaveBeenCalledWith('Please select category');
  });

  it('unticking the series by its box forgets the id but not the name', async () => {
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    press('Is this post in series?');
    await choose('Select Series', 'Monsoon Diaries');
    press('Is this post in series?');
    expect(screen.queryByText('Add series')).toBeNull();
    pressText('Is this post in series?');
    expect(screen.getByLabelText('Is this post in series?').props.accessibilityState).toEqual({ checked: true });
    await fillNewBlog();
    errorBar.mockClear();
    press('Post');
    expect(errorBar).toHaveBeenCalledWith('Please select series');
  });

  it('changes the terms tick only through its dialog', async () => {
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    const box = () => screen.getByLabelText('Terms and conditions').props.accessibilityState.checked;
    await acceptTerms();
    expect(box()).toBe(true);
    pressText('Terms and conditions');
    await screen.findByText('Confirmation');
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    press('No');
    expect(box()).toBe(false);
  });

  it('pastes the clipboard over the content, leaves it for an empty clipboard, and resets on "Yes"', async () => {
    renderEditor();
    const editor = () => screen.getByTestId('fake-editor');
    await screen.findByLabelText('Enter blog title');
    type('Add content', 'old');
    (readClipboardText as jest.Mock).mockResolvedValueOnce(null);
    press('Paste');
    await act(async () => undefined);
    expect(editor().props.value).toBe('old');
    (readClipboardText as jest.Mock).mockResolvedValueOnce('from the clipboard');
    press('Paste');
    await waitFor(() => expect(editor().props.value).toBe('from the clipboard'));

    press('Reset');
    expect(screen.getByText('Do you want to delete full content?')).toBeTruthy();
    press('No');
    expect(editor().props.value).toBe('from the clipboard');
    press('Reset');
    press('Yes');
    expect(editor().props.value).toBe('');
  });

  it('keeps the body as a draft every five seconds', async () => {
    jest.useFakeTimers();
    try {
      renderEditor();
      await act(async () => undefined);
      await screen.findByLabelText('Enter blog title');
      void act(() =>
        screen.getByTestId('fake-editor').props.setOps([{ insert: 'Hi' }, { insert: '\n', attributes: { header: 2 } }]),
      );
      await act(async () => {
        jest.advanceTimersByTime(DRAFT_PERIOD_MS);
      });
      expect(getBox().get(BoxKeys.blogDescription)).toBe('<h2>Hi</h2> ');
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts a new blog from the stored draft', async () => {
    await getBox().put(BoxKeys.blogDescription, '<p>Draft</p>');
    renderEditor();
    expect((await screen.findByTestId('fake-editor')).props.startHtml).toBe('<p>Draft</p>');
  });
});

describe('drafts', () => {
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(DRAFT_PERIOD_MS);
    });

  it('an edit of a published post leaves the draft of a new blog alone', async () => {
    await signedIn();
    await getBox().put(BoxKeys.blogDescription, 'My unsent draft<br> ');
    (downloadPicture as jest.Mock).mockResolvedValue(null);
    jest.useFakeTimers();
    try {
      renderEditor({
        post: { post_id: 5, post_title: 'Out there', blog_description: 'Published<br> ', language_id: 1 },
      });
      await act(async () => undefined);
      await screen.findByLabelText('Enter blog title');
      type('Add content', 'Published, edited');
      await tick();
      await tick();
      expect(getBox().get(BoxKeys.blogDescription)).toBe('My unsent draft<br> ');
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps an edit in progress under the post's own key, brings it back for that post only, and drops it once updated", async () => {
    await signedIn();
    await getBox().put(BoxKeys.blogDescription, 'My unsent draft<br> ');
    (downloadPicture as jest.Mock).mockResolvedValue({ uri: 'file:///documents/unCroppedImage.png', name: 'p.png' });
    upload.mockResolvedValue(ok({}));
    const published = {
      post_id: 5,
      post_title: 'Out there',
      blog_description: 'Published<br> ',
      language_id: 1,
      category: { category_id: 2, category_name: 'कथा' },
      seo_title: 'Out',
      seo_description: 'There',
      is_paid: 1,
    };
    jest.useFakeTimers();
    try {
      const first = renderEditor({ post: published });
      await act(async () => undefined);
      await screen.findByLabelText('Enter blog title');
      // Opened and left alone, the post has no edit of its own.
      await tick();
      expect(getBox().containsKey(editDraftKey('5'))).toBe(false);
      type('Add content', 'Published, edited');
      await tick();
      expect(getBox().get(editDraftKey('5'))).toBe('Published, edited<br> ');
      expect(getBox().get(BoxKeys.blogDescription)).toBe('My unsent draft<br> ');
      first.unmount();

      const again = renderEditor({ post: published });
      await act(async () => undefined);
      expect((await screen.findByTestId('fake-editor')).props.startDocument).toEqual([
        { insert: 'Published, edited\n' },
      ]);
      again.unmount();
      const other = renderEditor({ post: { ...published, post_id: 6, blog_description: 'Another<br> ' } });
      await act(async () => undefined);
      expect((await screen.findByTestId('fake-editor')).props.startDocument).toEqual([{ insert: 'Another\n' }]);
      other.unmount();

      renderEditor({ post: published });
      await act(async () => undefined);
      await screen.findByTestId('blog-image-preview');
      type('Add content', 'Published, edited twice');
      press('Update');
      await act(async () => undefined);
      await act(async () => undefined);
      expect(successBar).toHaveBeenCalledWith('Successfully updated post');
      await tick();
      expect(getBox().containsKey(editDraftKey('5'))).toBe(false);
      expect(getBox().get(BoxKeys.blogDescription)).toBe('My unsent draft<br> ');
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends a body opened and left untouched exactly as it was stored', async () => {
    await signedIn();
    (downloadPicture as jest.Mock).mockResolvedValue({ uri: 'file:///documents/unCroppedImage.png', name: 'p.png' });
    upload.mockResolvedValue(ok({}));
    const stored = "Tom & Jerry <a href='https://example.com/?a=1&b=2'>here</a><br> ";
    renderEditor({
      post: { post_id: 8, post_title: 'Old', blog_description: stored, language_id: 1, is_paid: 1 },
    });
    await screen.findByTestId('blog-image-preview');
    type('Enter english title', 'Old');
    type('Enter short description', 'Old one');
    await choose('Select category', 'Travel');
    press('Update');
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect((upload.mock.calls[0][1] as Map<string, string>).get('blog_description')).toBe(stored);
  });

  it('a posted blog is no draft any more, until the writer changes the text', async () => {
    await signedIn();
    upload.mockResolvedValue(ok({ post: { post_id: 400 } }));
    jest.useFakeTimers();
    try {
      renderEditor();
      await act(async () => undefined);
      await screen.findByLabelText('Enter blog title');
      await fillNewBlog();
      await tick();
      expect(getBox().get(BoxKeys.blogDescription)).toBe('The first rain came early.<br> ');
      press('Post');
      await act(async () => undefined);
      await act(async () => undefined);
      expect(successBar).toHaveBeenCalledWith('Successfully added post');
      await tick();
      expect(getBox().containsKey(BoxKeys.blogDescription)).toBe(false);
      type('Add content', 'A second blog');
      await tick();
      expect(getBox().get(BoxKeys.blogDescription)).toBe('A second blog<br> ');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a blog posted after its editor was closed shows no bar, and is no draft any more', async () => {
    await signedIn();
    let finish: (a: ApiAnswer) => void = () => undefined;
    upload.mockReturnValue(new Promise((r) => (finish = r)));
    renderEditor(undefined, { overLogin: true });
    await screen.findByLabelText('Enter blog title');
    await fillNewBlog();
    await getBox().put(BoxKeys.blogDescription, 'The first rain came early.<br> ');
    press('Post');
    act(() => navigatorKey.goBack());
    await act(async () => finish(ok({ post: { post_id: 401 } })));
    expect(successBar).not.toHaveBeenCalled();
    expect(errorBar).not.toHaveBeenCalled();
    expect(getBox().containsKey(BoxKeys.blogDescription)).toBe(false);
  });

  it('says so when a draft cannot be written', async () => {
    await signedIn();
    const put = jest.spyOn(getBox(), 'put').mockRejectedValueOnce(new Error('disk full'));
    jest.useFakeTimers();
    try {
      renderEditor();
      await act(async () => undefined);
      await screen.findByLabelText('Enter blog title');
      type('Add content', 'Precious words');
      await tick();
      await act(async () => undefined);
      expect(put).toHaveBeenCalled();
      expect(errorBar).toHaveBeenCalledWith(DRAFT_NOT_SAVED);
    } finally {
      put.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('series creation', () => {
  it('refuses empty fields, keeps them on "Cancel", and chooses the created series at once', async () => {
    await signedIn();
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    pressText('Is this post in series?');
    press('Add series');
    expect(screen.getByText('Create Series')).toBeTruthy();
    press('Create');
    expect(errorBar).toHaveBeenLastCalledWith('Please enter series title');
    type('Enter series title', 'New one');
    press('Create');
    expect(errorBar).toHaveBeenLastCalledWith('Please enter english series title');
    press('Cancel');
    expect(screen.queryByText('Create Series')).toBeNull();
    press('Add series');
    expect(field('Enter series title').props.value).toBe('New one');
    type('Enter english series title', 'New one EN');
    press('Create');

    await waitFor(() => expect(successBar).toHaveBeenCalledWith('Successfully created series'));
    expect(api).toHaveBeenCalledWith('user/create-series', 'post', {
      body: '{"series_title":"New one","series_english":"New one EN"}',
      headerWithTokenBool: true,
    });
    expect(fileCache.emptyCache).toHaveBeenCalled();
    expect(within(field('Select Series')).getByDisplayValue('New one')).toBeTruthy();

    upload.mockResolvedValue(ok({}));
    await fillNewBlog();
    press('Post');
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect((upload.mock.calls[0][1] as Map<string, string>).get('series_id')).toBe('9');
  });

  it.each<[string, ApiAnswer | null, string, 'error' | 'success']>([
    ['no answer', null, 'Please check your internet connection', 'error'],
    ['success false', refused('Unauthorized access'), 'Unauthorized access', 'error'],
    [
      'a 412',
      refused('The series title field is required.', undefined, 412),
      'The series title field is required.',
      'error',
    ],
    ['a 500', reply(500, 'x'), 'Something went wrong on server', 'error'],
  ])('on %s, shows its bar and keeps the dialog fields', async (_, answer, message, kind) => {
    await signedIn();
    api.mockImplementation(async (path) => (path === 'user/create-series' ? answer : catalog(path)));
    renderEditor();
    await screen.findByLabelText('Enter blog title');
    pressText('Is this post in series?');
    press('Add series');
    type('Enter series title', 'A');
    type('Enter english series title', 'B');
    press('Create');
    await waitFor(() => expect(kind === 'error' ? errorBar : successBar).toHaveBeenCalledWith(message));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    press('Add series');
    expect(field('Enter series title').props.value).toBe('A');
  });
});

describe('edit mode', () => {
  const record = {
    post_id: 115,
    post_title: 'जुनी गोष्ट',
    seo_title: 'Old story',
    seo_description: 'An old story',
    blog_description: '<p>Old body</p>',
    main_image: 'post_115.png',
    is_paid: 1,
    is_pro_blog: '0',
    language_id: 1,
    category: { category_id: 2, category_name: 'कथा' },
    series_id: 4,
  };

  it('fills the form, reads the series, the language and the picture, and updates the post', async () => {
    await signedIn({ pro: true });
    const downloaded = { uri: 'file:///documents/unCroppedImage.png', name: 'unCroppedImage.png' };
    (downloadPicture as jest.Mock).mockResolvedValue(downloaded);
    upload.mockResolvedValue(ok({}));
    renderEditor({ post: record });
    expect(await screen.findByText('Edit Blog')).toBeTruthy();
    await screen.findByTestId('blog-image-preview');
    expect(api.mock.calls.map(([p]) => p)).toEqual([
      'system/getSeries?limit=10&pageNo=0&series_id=4',
      'system/getLanguage?language_id=1',
    ]);
    expect((downloadPicture as jest.Mock).mock.calls[0]).toEqual([
      expect.stringMatching(/\/uploads\/post_115\.png$/),
      'unCroppedImage.png',
    ]);
    expect(screen.getByTestId('fake-editor').props.startHtml).toBe('<p>Old body</p>');
    expect(field('Enter blog title').props.value).toBe('जुनी गोष्ट');
    expect(screen.getByLabelText('Terms and conditions').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('Is Pro Blog').props.accessibilityState).toEqual({ checked: false });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    type('Add content', 'New body');
    press('Update');
    await waitFor(() => expect(successBar).toHaveBeenCalledWith('Successfully updated post'));
    const [path, fields, file] = upload.mock.calls[0];
    expect(path).toBe('user/update-post/115');
    expect(Object.fromEntries(fields as Map<string, string>)).toEqual({
      language_id: '1',
      category_id: '2',
      post_title: 'जुनी गोष्ट',
      blog_description: 'New body<br> ',
      seo_title: 'Old story',
      seo_description: 'An old story',
      is_paid: '1',
      is_pro_blog: '0',
      series_id: '4',
    });
    expect(file).toBe(downloaded);
  });

  it('goes straight to the language without a series, and a failed language read asks for a picture', async () => {
    await signedIn();
    api.mockImplementation(async (path) => (path.startsWith('system/getLanguage') ? reply(500, 'x') : catalog(path)));
    renderEditor({ post: { ...record, series_id: null } });
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('Something went wrong on server'));
    expect(api.mock.calls.map(([p]) => p)).toEqual(['system/getLanguage?language_id=1']);
    expect(downloadPicture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    type('Add content', 'x');
    errorBar.mockClear();
    press('Update');
    expect(errorBar).toHaveBeenCalledWith('Please add image');
  });

  it('a failed download leaves no picture and ends the loading', async () => {
    await signedIn();
    (downloadPicture as jest.Mock).mockResolvedValue(null);
    renderEditor({ post: { ...record, series_id: '' } });
    await waitFor(() => expect(downloadPicture).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('blog-image-preview')).toBeNull();
    expect(within(field('Select language')).getByDisplayValue('मराठी')).toBeTruthy();
  });
});
