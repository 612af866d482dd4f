/*
 * Draws the rich-text editor for the introduction, with a toolbar whose buttons and selects act on
 * one Tiptap editor. The stored text is converted once to fill the editor, and the controller is
 * given a function that exports the current document when asked. Each editor transaction redraws
 * the widget, and the toolbar reads its pressed buttons and selected values straight from the
 * editor during that redraw, so no copy of the formatting is kept in state. Pictures are uploaded
 * first and inserted when the address comes back, while videos are inserted from a typed address.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import Undo from '@mui/icons-material/Undo';
import Redo from '@mui/icons-material/Redo';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import StrikethroughS from '@mui/icons-material/StrikethroughS';
import Code from '@mui/icons-material/Code';
import SubscriptIcon from '@mui/icons-material/Subscript';
import SuperscriptIcon from '@mui/icons-material/Superscript';
import FormatClear from '@mui/icons-material/FormatClear';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import FormatAlignCenter from '@mui/icons-material/FormatAlignCenter';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Checklist from '@mui/icons-material/Checklist';
import DataObject from '@mui/icons-material/DataObject';
import FormatQuote from '@mui/icons-material/FormatQuote';
import FormatIndentIncrease from '@mui/icons-material/FormatIndentIncrease';
import FormatIndentDecrease from '@mui/icons-material/FormatIndentDecrease';
import ImageIcon from '@mui/icons-material/Image';
import Movie from '@mui/icons-material/Movie';
import { uploadIntroductionImage } from '../../state/profile_queries';
import { mediaSourceIsWeb } from '../../helper/safe_html';
import { PICTURE_RULE } from '../../platform/upload_check';
import { pickCheckedPicture } from '../control/checked_pick';
import { debugLog } from '../../platform/debug_log';
import { FONT_FAMILY, PRIMARY, PRIMARY_10 } from '../../theme';
import { FIELD_BORDER, LineBox } from '../control/form_field_kit';
import { ALIGNMENTS, BACKGROUNDS, FONT_FAMILIES, FONT_SIZES, MAX_INDENT, introductionExtensions, isWebVideoAddress } from './editor_extensions';
import { htmlToDelta, quillDeltaToHtml } from './introduction_document';
import type { IntroductionController } from './introduction_controller';
import './editor_widget.css';
import './introduction.css';

/**
 * The names in these tables are labels; the keys are the values stored in the marks. The Record
 * types tie the keys to the lists in editor_extensions, so a font, size, colour or alignment added
 * there does not compile until it is named here.
 */
const FONT_NAMES: Record<(typeof FONT_FAMILIES)[number], string> = { serif: 'سریف', monospace: 'هم‌عرض', vazir: 'وزیر', tahoma: 'تاهوما' };
const SIZE_NAMES: Record<(typeof FONT_SIZES)[number], string> = { small: 'کوچک', large: 'بزرگ', huge: 'خیلی بزرگ' };
const BG_NAMES: Record<(typeof BACKGROUNDS)[number], string> = { yellow: 'زرد', green: 'سبز', blue: 'آبی', pink: 'صورتی', orange: 'نارنجی', grey: 'خاکستری' };
const ALIGN_ICONS: Record<(typeof ALIGNMENTS)[number], [ReactNode, string]> = {
  left: [<FormatAlignLeft key="l" />, 'چپ چین'],
  center: [<FormatAlignCenter key="c" />, 'وسط چین'],
  right: [<FormatAlignRight key="r" />, 'راست چین'],
  justify: [<FormatAlignJustify key="j" />, 'تراز دو طرفه'],
};

/** Puts an uploaded picture where the cursor stands when the answer comes, the cursor after it. */
export function insertImageAtCursor(editor: Editor, src: string): void {
  // an answer that is no web address would be dropped on export: it is not placed at all
  if (editor.isDestroyed || !mediaSourceIsWeb(src)) return;
  // The position is read before the insertion because the insertion itself may move the selection.
  // An inline picture is one position wide, so a cursor at 3 puts the picture at 3 and ends at 4.
  // With a range selected, the picture goes in at its anchor and the selected text is not
  // replaced.
  const at = editor.state.selection.anchor;
  editor.chain().insertContentAt(at, { type: 'image', attrs: { src } }).setTextSelection(at + 1).run();
}

/**
 * What ToolGroup needs for one button. The label doubles as the React key, so it has to be unique
 * within its group.
 */
interface Tool {
  label: string;
  icon: ReactNode;
  run: () => void;
  /** Whether the format is on where the cursor stands; absent for actions. */
  active?: boolean;
}

/** One group of toolbar buttons, a divider after it. */
function ToolGroup({ tools, last = false }: { tools: Tool[]; last?: boolean }) {
  // For actions active is undefined and React leaves aria-pressed out, so they are not announced
  // as toggles that are off.
  return (
    <>
      {tools.map((t) => (
        <button
          key={t.label}
          type="button"
          aria-label={t.label}
          aria-pressed={t.active}
          title={t.label}
          // the editor keeps its selection while a button is pressed
          onMouseDown={(e) => e.preventDefault()}
          onClick={t.run}
          className="intro-tool"
          style={{ color: t.active ? PRIMARY : '#333', background: t.active ? PRIMARY_10 : 'transparent' }}
        >
          {t.icon}
        </button>
      ))}
      {!last && <Divider />}
    </>
  );
}

/**
 * A controlled select: it shows the value passed in, not the last pick, and so follows the cursor
 * through the text. Picking calls onPick, and the display changes once the document does.
 */
function ToolSelect({ label, value, options, onPick }: { label: string; value: string; options: [string, string][]; onPick: (v: string) => void }) {
  return (
    <select aria-label={label} title={label} value={value} onChange={(e) => onPick(e.target.value)} className="intro-select" style={{ fontFamily: FONT_FAMILY }}>
      {options.map(([v, text]) => (
        <option key={v} value={v}>
          {text}
        </option>
      ))}
    </select>
  );
}

const Divider = () => <span className="intro-divider" aria-hidden />;

/**
 * Gives '' when the mark is absent or its value is no string, which matches the blank first option
 * of the selects.
 */
function markValue(editor: Editor, name: string): string {
  const v: unknown = editor.getAttributes(name).value;
  return typeof v === 'string' ? v : '';
}

/**
 * The blank option removes the mark instead of setting an empty value. Focus comes first in the
 * chain because using the select took it away from the text.
 */
function setClassMark(editor: Editor, name: string, value: string) {
  const chain = editor.chain().focus();
  (value === '' ? chain.unsetMark(name) : chain.setMark(name, { value })).run();
}

/**
 * Indents in one of two ways: list items change their nesting, while other text changes the indent
 * number that BlockFormat writes as a class. The list case returns early so that an item does not
 * get an indent class on top of its nesting.
 */
export function shiftIndent(editor: Editor, by: 1 | -1) {
  const item = editor.isActive('taskItem') ? 'taskItem' : editor.isActive('listItem') ? 'listItem' : null;
  if (item) {
    const chain = editor.chain().focus();
    // An item with no sibling before it cannot be nested, and the command then changes nothing.
    // Lifting an item of the outermost list takes it out of the list.
    (by > 0 ? chain.sinkListItem(item) : chain.liftListItem(item)).run();
    return;
  }
  const type = editor.isActive('heading') ? 'heading' : 'paragraph';
  // A missing indent counts as 0. The result is held between 0 and MAX_INDENT: 7 + 1 gives 8, 8 +
  // 1 stays 8, and 0 - 1 stays 0.
  const now = Number(editor.getAttributes(type).indent ?? 0);
  editor.chain().focus().updateAttributes(type, { indent: Math.max(0, Math.min(MAX_INDENT, now + by)) }).run();
}

export function setAlign(editor: Editor, align: string) {
  // updateAttributes leaves nodes of other types alone, so naming both types covers a paragraph, a
  // heading or a selection across the two without testing which it is.
  editor.chain().focus().updateAttributes('paragraph', { textAlign: align }).updateAttributes('heading', { textAlign: align }).run();
}

/** The introduction editor: the toolbar above the editing area, on the profile editor's controller. */
export function EditorWidget({ controller }: { controller: IntroductionController }) {
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoText, setVideoText] = useState('');
  // made and read once, when first shown; a redraw per keystroke parses nothing
  const [setup] = useState(() => ({ extensions: introductionExtensions(), content: htmlToDelta(controller.stored) }));
  // The toolbar calls isActive and getAttributes while rendering. Without a rerender on each
  // transaction, pressed buttons and selects would keep showing the state of an earlier cursor
  // position.
  const editor = useEditor({
    ...setup,
    shouldRerenderOnTransaction: true,
    editorProps: { attributes: { dir: 'rtl', role: 'textbox', 'aria-multiline': 'true', 'aria-label': 'معرفی', autocapitalize: 'sentences', enterkeyhint: 'enter', class: 'intro-area' } },
  });

  // The controller receives a function, not a text: the document is exported at the time of the
  // call, so it includes the latest typing. What attach returns serves as the effect's cleanup
  // when the controller or the editor changes or the widget goes away.
  useEffect(() => controller.attach(() => quillDeltaToHtml(editor.getJSON())), [controller, editor]);

  const pickImage = async () => {
    const file = await pickCheckedPicture(PICTURE_RULE);
    // No file means nothing to upload, and the document stays untouched.
    if (!file) return;
    debugLog.write(`editor image: ${file.name}`);
    // the document is unchanged until the upload ends; a failed one inserts nothing
    const url = await uploadIntroductionImage(file);
    // The cursor is looked up inside insertImageAtCursor, after the wait, so typing during the
    // upload does not send the picture to an outdated place. That function also copes with an
    // editor destroyed in the meantime.
    if (url) insertImageAtCursor(editor, url);
  };

  const addVideo = () => {
    // The same test disables the button. Here it keeps an address that fails from reaching the
    // document however the function is called.
    if (!isWebVideoAddress(videoText)) return;
    // The check trims before parsing, so an address with spaces around it passes; trimming again
    // here keeps those spaces out of the stored src.
    editor.chain().focus().insertContent({ type: 'video', attrs: { src: videoText.trim() } }).run();
    setVideoText('');
    setVideoOpen(false);
  };

  // Starts a new chain at each call, so a button works on the editor's state at the click and not
  // at the render. Focusing first returns the cursor to the text after the command.
  const c = () => editor.chain().focus();
  // Undefined outside a heading, which the style select shows as its blank option for plain text.
  const heading = [1, 2, 3].find((level) => editor.isActive('heading', { level }));
  // With no alignment class on the block this is '', so none of the alignment buttons appears
  // pressed.
  const align = ALIGNMENTS.find((a) => editor.isActive({ textAlign: a })) ?? '';
  const tool = (label: string, icon: ReactNode, run: () => void, active?: boolean): Tool => ({ label, icon, run, active });
  // For formats whose editor name is enough to tell whether they are on. Undo, clearing and
  // indenting use tool directly and pass no state, and the video button passes whether its address
  // row is open.
  const toggle = (label: string, icon: ReactNode, name: string, run: () => void) => tool(label, icon, run, editor.isActive(name));
  // Puts the blank option ahead of the named ones. It serves for display when the mark is absent
  // and, when picked, removes the mark through setClassMark.
  const classSelect = (label: string, name: string, empty: string, names: Record<string, string>) => (
    <ToolSelect label={label} value={markValue(editor, name)} options={[['', empty], ...Object.entries(names)]} onPick={(v) => setClassMark(editor, name, v)} />
  );

  return (
    <div data-testid="introduction" style={{ width: '100%' }}>
      <div role="toolbar" aria-label="ابزار متن" className="intro-toolbar" style={{ border: `1px solid ${FIELD_BORDER}` }}>
        <ToolGroup tools={[tool('واگرد', <Undo />, () => c().undo().run()), tool('ازنو', <Redo />, () => c().redo().run())]} />
        {classSelect('قلم', 'fontFamily', 'قلم', FONT_NAMES)}
        {classSelect('اندازه', 'fontSize', 'اندازه', SIZE_NAMES)}
        <Divider />
        <ToolGroup
          tools={[
            toggle('پررنگ', <FormatBold />, 'bold', () => c().toggleBold().run()),
            toggle('کج', <FormatItalic />, 'italic', () => c().toggleItalic().run()),
            toggle('زیرخط', <FormatUnderlined />, 'underline', () => c().toggleUnderline().run()),
            toggle('خط خورده', <StrikethroughS />, 'strike', () => c().toggleStrike().run()),
            toggle('کد', <Code />, 'code', () => c().toggleCode().run()),
            toggle('زیرنویس', <SubscriptIcon />, 'subscript', () => c().toggleMark('subscript').run()),
            toggle('بالانویس', <SuperscriptIcon />, 'superscript', () => c().toggleMark('superscript').run()),
          ]}
        />
        {classSelect('رنگ زمینه', 'background', 'زمینه', BG_NAMES)}
        <ToolGroup tools={[tool('حذف قالب', <FormatClear />, () => c().unsetAllMarks().run())]} />
        <ToolGroup tools={ALIGNMENTS.map((a) => tool(ALIGN_ICONS[a][1], ALIGN_ICONS[a][0], () => setAlign(editor, a), align === a))} />
        <ToolSelect
          label="سبک"
          value={heading ? String(heading) : ''}
          options={[['', 'متن'], ['1', 'عنوان ۱'], ['2', 'عنوان ۲'], ['3', 'عنوان ۳']]}
          onPick={(v) => (v === '' ? c().setParagraph().run() : c().setHeading({ level: Number(v) as 1 | 2 | 3 }).run())}
        />
        <ToolGroup
          tools={[
            toggle('فهرست شماره دار', <FormatListNumbered />, 'orderedList', () => c().toggleOrderedList().run()),
            toggle('فهرست نشانه دار', <FormatListBulleted />, 'bulletList', () => c().toggleBulletList().run()),
            toggle('فهرست کارها', <Checklist />, 'taskList', () => c().toggleTaskList().run()),
            toggle('بلوک کد', <DataObject />, 'codeBlock', () => c().toggleCodeBlock().run()),
            toggle('نقل قول', <FormatQuote />, 'blockquote', () => c().toggleBlockquote().run()),
            tool('افزایش تورفتگی', <FormatIndentIncrease />, () => shiftIndent(editor, 1)),
            tool('کاهش تورفتگی', <FormatIndentDecrease />, () => shiftIndent(editor, -1)),
          ]}
        />
        <ToolGroup tools={[tool('افزودن تصویر', <ImageIcon />, () => void pickImage()), tool('افزودن ویدیو', <Movie />, () => setVideoOpen((o) => !o), videoOpen)]} last />
      </div>
      {videoOpen && (
        <div style={{ display: 'flex', gap: 8, padding: 8, borderInline: `1px solid ${FIELD_BORDER}` }}>
          <LineBox label="آدرس ویدیو" placeholder="https://" kind="text" dir="ltr" value={videoText} onText={setVideoText} style={{ height: 40 }} />
          <button type="button" disabled={!isWebVideoAddress(videoText)} onClick={addVideo} className="intro-video-add" style={{ fontFamily: FONT_FAMILY }}>
            افزودن
          </button>
        </div>
      )}
      <EditorContent editor={editor} className="intro-editor" style={{ border: `1px solid ${FIELD_BORDER}` }} />
    </div>
  );
}
