import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { removeDraft, saveDraft } from '@/components/saveDraft';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SelectorCategory } from '@/components/selectors/SelectorCategory';
import { SelectorCompetition } from '@/components/selectors/SelectorCompetition';
import { SelectorDialog } from '@/components/selectors/SelectorDialog';
import { SelectorLanguage } from '@/components/selectors/SelectorLanguage';
import { SelectorSeries } from '@/components/selectors/SelectorSeries';
import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { WidgetTitle } from '@/components/WidgetTitle';
import { LoadingOverlay } from '@/features/authentication/LoadingOverlay';
import { WidgetSelectImage } from '@/features/writeAndQuote/WidgetSelectImage';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { asList, asRecord, asText } from '@/lib/values';
import type { ModelType } from '@/models/Model';
import { apiOutcome } from '@/models/ModelApiResponse';
import type { RootStackParamList } from '@/navigation/types';
import { readClipboardText } from '@/platform/device/clipboard';
import { actionOutcome } from '@/services/actionOutcome';
import { fileCache } from '@/services/fileCache';
import { useHeldPicture } from '@/services/pictures/heldPictures';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, editDraftKey, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { colors } from '@/theme/colors';

import { BlogEditor } from './editor/BlogEditor';
import { blogEditorReducer, initialBlogEditor, type EditorDialog, type Picker } from './editor/blogEditorState';
import { blogFormFailure, blogUploadFields, blogUploadPath, seriesFormFailure, type BlogForm } from './editor/blogForm';
import { CheckRow } from './editor/CheckRow';
import { apiGetLangs, apiGetSeries, editModeStart, type EditModeSink } from './editor/editModeChain';
import { RichTextController } from './editor/RichTextController';
import { SeriesDialog } from './editor/SeriesDialog';

/** How often the body is kept as a draft. */
export const DRAFT_PERIOD_MS = 5000;

const TERMS_TEXT =
  'As per the website rule, only the unique content will be accepted. If this blog is previously published anywhere else, please do not proceed.Are you sure you want to proceed?';

const dropDown = <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />;

/** The blog editor: a new blog, or one of the writer's own when a post is given. */
export function ScreenWriteBlog() {
  const post = useRoute<RouteProp<RootStackParamList, 'ScreenWriteBlog'>>().params?.post;
  const isEdit = post !== undefined && post !== null;
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();

  const [state, dispatch] = useReducer(blogEditorReducer, initialBlogEditor);
  const { signIn, userIsPro, loading, dialog, startHtml, inSeries, forCompetition, paid, proBlog } = state;
  const { category: categoryId, language: languageId, series: seriesId, competition: competitionId } = state.ids;
  const setLoading = (on: boolean) => dispatch({ type: 'loading', loading: on });
  const setDialog = (next: EditorDialog | null) => dispatch({ type: 'dialog', dialog: next });

  const title = useTextController();
  const englishTitle = useTextController();
  const shortDescription = useTextController();
  const languageField = useTextController();
  const categoryField = useTextController();
  const seriesField = useTextController();
  const competitionField = useTextController();
  const seriesTitle = useTextController();
  const seriesEnglish = useTextController();

  const [mainImage, setMainImage] = useHeldPicture();

  const editor = useRef(new RichTextController()).current;

  // The body last posted: saving it again would bring a published blog back as the next draft.
  const postedHtml = useRef<string | null>(null);

  // An edit of a published post is kept apart from the new-blog draft, one for each post.
  const draftKey = post ? editDraftKey(editModeStart(post).postId) : BoxKeys.blogDescription;

  const addDataToDb = () => {
    // Until the editor has said what it holds, a save would only wipe the draft; a body
    // opened and left as it was is no draft of its own.
    if (!editor.isReady || editor.isUnchanged) return;
    const box = getBox();
    const html = editor.html();
    // A body that did not change since the last save is not written again (a picture can make it megabytes).
    if (html === postedHtml.current || box.get(draftKey) === html) return;
    postedHtml.current = null;
    saveDraft(draftKey, html, () => onStack());
  };

  const checkUserToken = async (isDisposed: () => boolean): Promise<ReturnType<typeof setInterval> | null> => {
    const token = await tokenStore.read();
    const prefs = await getPreferences();
    if (isDisposed()) return null;
    const userIsPro = prefs.getBool(PrefKeys.userIsProUser);
    if (!token) {
      dispatch({ type: 'guest', userIsPro });
      return null;
    }
    const box = getBox();
    await box.open();
    if (isDisposed()) return null;
    const draft = box.get(draftKey);
    // An edit left unfinished comes back in place of the published body.
    const body = typeof draft === 'string' ? draft : post ? editModeStart(post).body : null;
    editor.startFrom(body);
    dispatch({ type: 'signedIn', userIsPro, startHtml: body });
    if (post) void startEditMode(post);
    return setInterval(addDataToDb, DRAFT_PERIOD_MS);
  };

  useEffect(() => {
    let disposed = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    void checkUserToken(() => disposed).then((t) => {
      if (disposed && t) clearInterval(t);
      else timer = t;
    });
    return () => {
      disposed = true;
      if (timer) clearInterval(timer);
    };
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sink: EditModeSink = {
    isActive: () => onStack(),
    setLoading,
    setSeriesName: (name) => {
      seriesField.text = name;
    },
    setLanguageName: (name) => {
      languageField.text = name;
    },
    setMainImage,
  };

  const startEditMode = async (record: Record<string, unknown>) => {
    setLoading(true);
    const start = editModeStart(record);
    dispatch({ type: 'editStarted', start });
    categoryField.text = start.categoryName;
    englishTitle.text = start.englishTitle;
    shortDescription.text = start.shortDescription;
    title.text = start.title;
    if (start.seriesId !== null) {
      await apiGetSeries(start.seriesId, start.languageId, start.mainImage, sink);
    } else {
      await apiGetLangs(start.languageId, start.mainImage, sink);
    }
  };

  // ------------------------------------------------------------ pickers

  const openLanguage = () => {
    categoryField.clear();
    dispatch({ type: 'languageOpened' });
  };
  const openCategory = () => {
    if (!languageId) {
      HelperFunction.showFlushbarError('Please select language first');
      return;
    }
    setDialog('category');
  };
  const chosen = (picker: Picker, field: { text: string }) => (entry: ModelType) => {
    dispatch({ type: 'chosen', picker, id: entry.id });
    field.text = entry.name ?? '';
  };

  // ------------------------------------------------------------ body text

  const paste = async () => {
    let text: string | null = null;
    try {
      text = await readClipboardText();
    } catch (e) {
      log.error('Clipboard not read', e instanceof Error ? e.message : String(e));
    }
    if (text && onStack()) editor.replaceWithText(text);
  };

  // ------------------------------------------------------------ series

  const apiPostCreateSeries = async () => {
    const name = seriesTitle.text;
    const body = JSON.stringify({ series_title: name, series_english: seriesEnglish.text });
    const answer = await whileOnStack(
      ServiceApi.api('user/create-series', 'post', { body, headerWithTokenBool: true }),
    );
    if (answer) log.info(answer.body);
    setLoading(false);
    const response = actionOutcome(answer);
    if (!response) return;
    seriesField.text = name;
    seriesTitle.clear();
    dispatch({
      type: 'seriesCreated',
      seriesId: asText(asRecord(asList(asRecord(response.data)?.seriesList)[0])?.series_id),
    });
    seriesEnglish.clear();
    await fileCache.emptyCache();
    if (onStack()) HelperFunction.showFlushbarSuccess('Successfully created series');
  };

  const validationsSeries = (): boolean => {
    const failure = seriesFormFailure(seriesTitle.text, seriesEnglish.text);
    if (failure) HelperFunction.showFlushbarError(failure);
    return failure === null;
  };

  const createSeries = () => {
    if (!validationsSeries()) return;
    setDialog(null);
    setLoading(true);
    void apiPostCreateSeries();
  };

  // ------------------------------------------------------------ submit

  const form = (): BlogForm => ({
    title: title.text,
    englishTitle: englishTitle.text,
    shortDescription: shortDescription.text,
    languageId,
    categoryId,
    seriesId,
    competitionId,
    inSeries,
    forCompetition,
    paid,
    proBlog,
    mainImage,
  });

  const validationsWriteBlog = (plainText: string): boolean => {
    const failure = blogFormFailure(form(), plainText);
    if (failure) HelperFunction.showFlushbarError(failure);
    return failure === null;
  };

  const clearData = () => {
    setMainImage(null);
    dispatch({ type: 'cleared' });
    for (const field of [seriesField, title, languageField, categoryField, englishTitle, shortDescription])
      field.clear();
  };

  /** A blog that went out is no draft any more. */
  const dropDraft = (posted: string) => {
    postedHtml.current = posted;
    void removeDraft(draftKey);
  };

  const apiWriteBlog = async (description: string, picture: PictureFile) => {
    const fields = blogUploadFields(form(), description, userIsPro);
    const path = blogUploadPath(post ? editModeStart(post).postId : null);
    let answer = null;
    try {
      answer = await ServiceApi.apiMultipartPostBlog(path, fields, picture);
    } catch (e) {
      log.error('Blog upload failed', e instanceof Error ? e.message : String(e));
    }
    if (!onStack()) {
      // Closed meanwhile: no bar, but a blog that went out is no draft any more.
      if (apiOutcome(answer).kind === 'ok') dropDraft(description);
      return;
    }
    setLoading(false);
    if (answer) log.info(answer.body, answer.statusCode);
    if (!actionOutcome(answer)) return;
    HelperFunction.showFlushbarSuccess(isEdit ? 'Successfully updated post' : 'Successfully added post');
    dropDraft(description);
    clearData();
  };

  const submit = () => {
    if (!validationsWriteBlog(editor.plainText()) || !mainImage) return;
    const description = editor.html();
    setLoading(true);
    void apiWriteBlog(description, mainImage);
  };

  // ------------------------------------------------------------ view

  const flipSeries = (byBox: boolean) => dispatch({ type: 'seriesFlipped', byBox });
  const flipCompetition = (byBox: boolean) => dispatch({ type: 'competitionFlipped', byBox });

  const formView = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.pad10}>
        <WidgetTitle text="Post Title" />
        <WidgetTextFormField controller={title} hint="Enter blog title" />
      </View>
      <BlogEditor controller={editor} initialHtml={startHtml} />
      <View style={[styles.pad10, styles.spread]}>
        <WidgetFlatButton
          onPressed={() => void paste()}
          child="Paste"
          backgroundColor={colors.peach}
          textColor={colors.white}
        />
        <WidgetFlatButton
          onPressed={() => setDialog('reset')}
          child="Reset"
          backgroundColor={colors.grey}
          textColor={colors.white}
        />
      </View>
      <CheckRow
        label="Is this post in series?"
        checked={inSeries}
        onCheckbox={() => flipSeries(true)}
        onRow={() => flipSeries(false)}
      />
      <CheckRow
        label="Is this post for competition?"
        checked={forCompetition}
        onCheckbox={() => flipCompetition(true)}
        onRow={() => flipCompetition(false)}
      />
      <View style={styles.pad15}>
        {inSeries ? (
          <>
            <View style={styles.spread}>
              <WidgetTitle text="Select Series" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add series"
                onPress={() => setDialog('createSeries')}
                style={styles.addSeries}
              >
                <MaterialIcons name="add" size={18} color={colors.primary} />
                <Text style={styles.addSeriesText}>Add series</Text>
              </Pressable>
            </View>
            <WidgetTextFormField
              controller={seriesField}
              hint="Select Series"
              suffix={dropDown}
              onTap={() => setDialog('series')}
            />
          </>
        ) : null}
        {forCompetition ? (
          <>
            <WidgetTitle text="Select Competition" />
            <WidgetTextFormField
              controller={competitionField}
              hint="Select Competition"
              suffix={dropDown}
              onTap={() => setDialog('competition')}
            />
          </>
        ) : null}
        <WidgetTitle text="Select Language" />
        <WidgetTextFormField controller={languageField} hint="Select language" suffix={dropDown} onTap={openLanguage} />
        <WidgetTitle text="Post Category" />
        <WidgetTextFormField controller={categoryField} hint="Select category" suffix={dropDown} onTap={openCategory} />
        <WidgetTitle text="English Title" />
        <WidgetTextFormField controller={englishTitle} hint="Enter english title" />
        <WidgetTitle text="Short Description" />
        <WidgetTextFormField controller={shortDescription} hint="Enter short description" />
        <View style={styles.below10}>
          <WidgetTitle text="Blog Image" />
        </View>
        <WidgetSelectImage image={mainImage} onSelected={setMainImage} />
        <View style={styles.above10}>
          <WidgetTitle text="Get paid for this blog?" />
        </View>
        <CheckRow
          label="Terms and conditions"
          checked={paid}
          onCheckbox={() => setDialog('terms')}
          onRow={() => setDialog('terms')}
        />
        {userIsPro ? (
          <CheckRow
            label="Is Pro Blog"
            checked={proBlog}
            onCheckbox={() => dispatch({ type: 'proBlogFlipped' })}
            onRow={() => dispatch({ type: 'proBlogFlipped' })}
          />
        ) : null}
        <View style={styles.submitRow}>
          <WidgetFlatButton
            onPressed={submit}
            child={isEdit ? 'Update' : 'Post'}
            backgroundColor={colors.teal}
            textColor={colors.white}
            padding={{ horizontal: 40 }}
          />
        </View>
      </View>
    </ScrollView>
  );

  const close = () => setDialog(null);

  return (
    <ScreenFrame>
      <WidgetAppBar title={isEdit ? 'Edit Blog' : 'Write Blog'} />
      <View style={styles.body}>
        {signIn === 'undecided' ? (
          <CentredSpinner />
        ) : signIn === 'guest' ? (
          <WidgetPleaseLoginAndRegisterButton />
        ) : (
          formView
        )}
        <LoadingOverlay visible={loading} />
      </View>

      {dialog === 'language' ? (
        <SelectorDialog title="Select Language" width={200} height={150} onClose={close}>
          <SelectorLanguage onSelected={chosen('language', languageField)} />
        </SelectorDialog>
      ) : null}
      {dialog === 'category' && languageId ? (
        <SelectorDialog title="Select Category" width={200} height={180} onClose={close}>
          <SelectorCategory languageId={languageId} onSelected={chosen('category', categoryField)} />
        </SelectorDialog>
      ) : null}
      {dialog === 'series' ? (
        <SelectorDialog title="Select Series" width={200} height={200} onClose={close}>
          <SelectorSeries onSelected={chosen('series', seriesField)} />
        </SelectorDialog>
      ) : null}
      {dialog === 'competition' ? (
        <SelectorDialog title="Select Competition" width={200} height={200} onClose={close}>
          <SelectorCompetition onSelected={chosen('competition', competitionField)} />
        </SelectorDialog>
      ) : null}
      {dialog === 'reset' ? (
        <WidgetAlertDialog
          title="Confirmation"
          content="Do you want to delete full content?"
          onYes={() => editor.clear()}
          onClose={close}
        />
      ) : null}
      {dialog === 'terms' ? (
        <WidgetAlertDialog
          title="Confirmation"
          content={TERMS_TEXT}
          dismissible={false}
          onYes={() => dispatch({ type: 'paidSet', paid: true })}
          onNo={() => {
            close();
            dispatch({ type: 'paidSet', paid: false });
          }}
          onClose={close}
        />
      ) : null}
      {dialog === 'createSeries' ? (
        <SeriesDialog
          seriesTitle={seriesTitle}
          seriesEnglish={seriesEnglish}
          onCreate={createSeries}
          onCancel={close}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 15 },
  pad10: { paddingHorizontal: 10 },
  pad15: { paddingHorizontal: 15 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addSeries: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  addSeriesText: { color: colors.primary, fontSize: 14 },
  below10: { marginBottom: 10 },
  above10: { marginTop: 10 },
  submitRow: { alignItems: 'flex-end', marginTop: 10, marginBottom: 15 },
});
