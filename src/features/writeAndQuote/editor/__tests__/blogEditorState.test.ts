import { blogEditorReducer, initialBlogEditor, type BlogEditorAction, type BlogEditorState } from '../blogEditorState';

const run = (actions: BlogEditorAction[], from: BlogEditorState = initialBlogEditor) =>
  actions.reduce(blogEditorReducer, from);

const withIds = (ids: Partial<BlogEditorState['ids']>, rest: Partial<BlogEditorState> = {}): BlogEditorState => ({
  ...initialBlogEditor,
  ...rest,
  ids: { ...initialBlogEditor.ids, ...ids },
});

const editStart = { categoryId: '3', languageId: '1', seriesId: null, paid: true, proBlog: false };

describe('the blog editor state', () => {
  it('starts undecided, with nothing chosen and every switch off', () => {
    expect(initialBlogEditor).toEqual({
      signIn: 'undecided',
      userIsPro: false,
      loading: false,
      dialog: null,
      startHtml: null,
      ids: { language: null, category: null, series: null, competition: null },
      inSeries: false,
      forCompetition: false,
      paid: false,
      proBlog: false,
    });
  });

  it.each<[string, BlogEditorAction[], Partial<BlogEditorState>]>([
    ['a guest', [{ type: 'guest', userIsPro: true }], { signIn: 'guest', userIsPro: true, startHtml: null }],
    [
      'a writer with a draft',
      [{ type: 'signedIn', userIsPro: false, startHtml: '<p>Draft</p>' }],
      { signIn: 'signedIn', startHtml: '<p>Draft</p>' },
    ],
    ['the loading cover', [{ type: 'loading', loading: true }], { loading: true }],
    [
      'a dialog opened and closed',
      [
        { type: 'dialog', dialog: 'terms' },
        { type: 'dialog', dialog: null },
      ],
      { dialog: null },
    ],
    ['terms accepted', [{ type: 'paidSet', paid: true }], { paid: true }],
    ['pro blog flipped twice', [{ type: 'proBlogFlipped' }, { type: 'proBlogFlipped' }], { proBlog: false }],
    [
      'a created series switches the series on',
      [{ type: 'seriesCreated', seriesId: '8' }],
      withIds({ series: '8' }, { inSeries: true }),
    ],
    [
      'an edit outside a series',
      [{ type: 'editStarted', start: editStart }],
      withIds({ category: '3', language: '1' }, { paid: true, proBlog: false, inSeries: false }),
    ],
    [
      'an edit in a series',
      [{ type: 'editStarted', start: { ...editStart, seriesId: '8', paid: false, proBlog: true } }],
      withIds({ category: '3', language: '1', series: '8' }, { inSeries: true, proBlog: true }),
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it.each([
    ['language', 'language'],
    ['category', 'category'],
    ['series', 'series'],
    ['competition', 'competition'],
  ] as const)('a %s entry sets its id; one without an id sets none', (picker, key) => {
    expect(run([{ type: 'chosen', picker, id: '5' }]).ids[key]).toBe('5');
    expect(run([{ type: 'chosen', picker, id: '' }], withIds({ [key]: '5' })).ids[key]).toBeNull();
  });

  it('opening the languages drops the chosen category, which belongs to the old language', () => {
    expect(run([{ type: 'languageOpened' }], withIds({ language: '1', category: '3' }))).toMatchObject(
      withIds({ language: '1', category: null }, { dialog: 'language' }),
    );
  });

  // The box itself drops the id when it turns the switch off; the row's label only flips it.
  it.each<[string, BlogEditorAction, keyof BlogEditorState, 'series' | 'competition', boolean, string | null]>([
    ['the series box', { type: 'seriesFlipped', byBox: true }, 'inSeries', 'series', false, null],
    ['the series row', { type: 'seriesFlipped', byBox: false }, 'inSeries', 'series', false, '8'],
    ['the competition box', { type: 'competitionFlipped', byBox: true }, 'forCompetition', 'competition', false, null],
    ['the competition row', { type: 'competitionFlipped', byBox: false }, 'forCompetition', 'competition', false, '8'],
  ])('%s, switched off', (_name, action, flag, key, on, id) => {
    const after = run([action], withIds({ [key]: '8' }, { [flag]: true }));
    expect(after[flag]).toBe(on);
    expect(after.ids[key]).toBe(id);
  });

  it('switching a series on keeps its id', () => {
    expect(run([{ type: 'seriesFlipped', byBox: true }], withIds({ series: '8' })).ids.series).toBe('8');
  });

  it('a posted blog clears the language, category and series, and keeps the competition and the switches', () => {
    const filled = withIds(
      { language: '1', category: '3', series: '8', competition: '2' },
      { inSeries: true, forCompetition: true, paid: true },
    );
    expect(run([{ type: 'cleared' }], filled)).toEqual(
      withIds({ competition: '2' }, { inSeries: true, forCompetition: true, paid: true }),
    );
  });
});
