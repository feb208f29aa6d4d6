export type SignIn = 'undecided' | 'guest' | 'signedIn';
export type EditorDialog = 'language' | 'category' | 'series' | 'competition' | 'reset' | 'terms' | 'createSeries';
/** The four pickers, each with the id it sets. */
export type Picker = 'language' | 'category' | 'series' | 'competition';

/** What the blog editor holds besides its text fields, its body and its picture. */
export interface BlogEditorState {
  signIn: SignIn;
  userIsPro: boolean;
  loading: boolean;
  dialog: EditorDialog | null;
  /** The body the editor starts from: the draft, or the edited post's. */
  startHtml: string | null;
  ids: Record<Picker, string | null>;
  inSeries: boolean;
  forCompetition: boolean;
  paid: boolean;
  proBlog: boolean;
}

/** What an edited post sets besides the text fields. */
interface EditStart {
  categoryId: string | null;
  languageId: string | null;
  seriesId: string | null;
  paid: boolean;
  proBlog: boolean;
}

export type BlogEditorAction =
  | { type: 'guest'; userIsPro: boolean }
  | { type: 'signedIn'; userIsPro: boolean; startHtml: string | null }
  | { type: 'loading'; loading: boolean }
  | { type: 'dialog'; dialog: EditorDialog | null }
  | { type: 'editStarted'; start: EditStart }
  /** A new language empties the category, which belongs to the language. */
  | { type: 'languageOpened' }
  /** An entry without an id is no choice: the form goes on asking for one. */
  | { type: 'chosen'; picker: Picker; id: string }
  /** `byBox`: the box itself, whose clearing also drops the chosen id; the row only flips. */
  | { type: 'seriesFlipped'; byBox: boolean }
  | { type: 'competitionFlipped'; byBox: boolean }
  | { type: 'seriesCreated'; seriesId: string | null }
  | { type: 'paidSet'; paid: boolean }
  | { type: 'proBlogFlipped' }
  /** A blog that went out: the form starts again (the switches stay as they were). */
  | { type: 'cleared' };

export const initialBlogEditor: BlogEditorState = {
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
};

export function blogEditorReducer(state: BlogEditorState, action: BlogEditorAction): BlogEditorState {
  switch (action.type) {
    case 'guest':
      return { ...state, userIsPro: action.userIsPro, signIn: 'guest' };
    case 'signedIn':
      return { ...state, userIsPro: action.userIsPro, startHtml: action.startHtml, signIn: 'signedIn' };
    case 'loading':
      return { ...state, loading: action.loading };
    case 'dialog':
      return { ...state, dialog: action.dialog };
    case 'editStarted': {
      const { start } = action;
      return {
        ...state,
        ids: {
          ...state.ids,
          category: start.categoryId,
          language: start.languageId,
          series: start.seriesId ?? state.ids.series,
        },
        inSeries: start.seriesId !== null ? true : state.inSeries,
        paid: start.paid,
        proBlog: start.proBlog,
      };
    }
    case 'languageOpened':
      return { ...state, ids: { ...state.ids, category: null }, dialog: 'language' };
    case 'chosen':
      return { ...state, ids: { ...state.ids, [action.picker]: action.id === '' ? null : action.id } };
    case 'seriesFlipped': {
      const inSeries = !state.inSeries;
      const series = action.byBox && !inSeries ? null : state.ids.series;
      return { ...state, inSeries, ids: { ...state.ids, series } };
    }
    case 'competitionFlipped': {
      const forCompetition = !state.forCompetition;
      const competition = action.byBox && !forCompetition ? null : state.ids.competition;
      return { ...state, forCompetition, ids: { ...state.ids, competition } };
    }
    case 'seriesCreated':
      return { ...state, inSeries: true, ids: { ...state.ids, series: action.seriesId } };
    case 'paidSet':
      return { ...state, paid: action.paid };
    case 'proBlogFlipped':
      return { ...state, proBlog: !state.proBlog };
    case 'cleared':
      return { ...state, ids: { ...state.ids, category: null, language: null, series: null } };
  }
}
