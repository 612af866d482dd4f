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
import { AgentApi } from '../../api/agent_api';
import { mediaPicker } from '../../platform/media_picker';
import { debugLog } from '../../platform/debug_log';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { FIELD_BORDER } from '../control/form_field_kit';
import { ALIGNMENTS, BACKGROUNDS, FONT_FAMILIES, FONT_SIZES, MAX_INDENT, introductionExtensions, isWebVideoAddress } from './editor_extensions';
import { htmlToDelta, quillDeltaToHtml } from './introduction_document';
import type { IntroductionController } from './introduction_controller';
import './editor_widget.css';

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
  if (editor.isDestroyed) return;
  const at = editor.state.selection.anchor;
  editor.chain().insertContentAt(at, { type: 'image', attrs: { src } }).setTextSelection(at + 1).run();
}

function ToolButton({ label, active, onTap, children }: { label: string; active?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      title={label}
      // the editor keeps its selection while a button is pressed
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      className="intro-tool"
      style={{ color: active ? PRIMARY : '#333', background: active ? 'rgba(230,58,76,0.1)' : 'transparent' }}
    >
      {children}
    </button>
  );
}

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

function markValue(editor: Editor, name: string): string {
  const v: unknown = editor.getAttributes(name).value;
  return typeof v === 'string' ? v : '';
}

function setClassMark(editor: Editor, name: string, value: string) {
  const chain = editor.chain().focus();
  (value === '' ? chain.unsetMark(name) : chain.setMark(name, { value })).run();
}

function shiftIndent(editor: Editor, by: 1 | -1) {
  const item = editor.isActive('taskItem') ? 'taskItem' : editor.isActive('listItem') ? 'listItem' : null;
  if (item) {
    const chain = editor.chain().focus();
    (by > 0 ? chain.sinkListItem(item) : chain.liftListItem(item)).run();
    return;
  }
  const type = editor.isActive('heading') ? 'heading' : 'paragraph';
  const now = Number(editor.getAttributes(type).indent ?? 0);
  editor.chain().focus().updateAttributes(type, { indent: Math.max(0, Math.min(MAX_INDENT, now + by)) }).run();
}

function setAlign(editor: Editor, align: string) {
  editor.chain().focus().updateAttributes('paragraph', { textAlign: align }).updateAttributes('heading', { textAlign: align }).run();
}

/** The introduction editor: the toolbar above the editing area, on the profile editor's controller. */
export function EditorWidget({ controller }: { controller: IntroductionController }) {
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoText, setVideoText] = useState('');
  const editor = useEditor({
    extensions: introductionExtensions(),
    // read once, when first shown
    content: htmlToDelta(controller.stored),
    shouldRerenderOnTransaction: true,
    editorProps: { attributes: { dir: 'rtl', role: 'textbox', 'aria-multiline': 'true', 'aria-label': 'معرفی', autocapitalize: 'sentences', enterkeyhint: 'enter', class: 'intro-area' } },
  });

  useEffect(() => controller.attach(() => quillDeltaToHtml(editor.getJSON())), [controller, editor]);

  const pickImage = async () => {
    const file = await mediaPicker.pickImage();
    if (!file) return;
    debugLog.write(`editor image: ${file.name}`);
    // the document is unchanged until the upload ends; a failed one inserts nothing
    const url = await AgentApi.getInstance().uploadEditorImage(file);
    if (url) insertImageAtCursor(editor, url);
  };

  const addVideo = () => {
    if (!isWebVideoAddress(videoText)) return;
    editor.chain().focus().insertContent({ type: 'video', attrs: { src: videoText.trim() } }).run();
    setVideoText('');
    setVideoOpen(false);
  };

  const c = () => editor.chain().focus();
  const heading = [1, 2, 3].find((level) => editor.isActive('heading', { level }));
  const align = ALIGNMENTS.find((a) => editor.isActive({ textAlign: a })) ?? '';

  return (
    <div data-testid="introduction" style={{ width: '100%' }}>
      <div role="toolbar" aria-label="ابزار متن" className="intro-toolbar" style={{ border: `1px solid ${FIELD_BORDER}` }}>
        <ToolButton label="واگرد" onTap={() => c().undo().run()}>
          <Undo />
        </ToolButton>
        <ToolButton label="ازنو" onTap={() => c().redo().run()}>
          <Redo />
        </ToolButton>
        <Divider />
        <ToolSelect label="قلم" value={markValue(editor, 'fontFamily')} options={[['', 'قلم'], ...FONT_FAMILIES.map((f): [string, string] => [f, FONT_NAMES[f]])]} onPick={(v) => setClassMark(editor, 'fontFamily', v)} />
        <ToolSelect label="اندازه" value={markValue(editor, 'fontSize')} options={[['', 'اندازه'], ...FONT_SIZES.map((s): [string, string] => [s, SIZE_NAMES[s]])]} onPick={(v) => setClassMark(editor, 'fontSize', v)} />
        <Divider />
        <ToolButton label="پررنگ" active={editor.isActive('bold')} onTap={() => c().toggleBold().run()}>
          <FormatBold />
        </ToolButton>
        <ToolButton label="کج" active={editor.isActive('italic')} onTap={() => c().toggleItalic().run()}>
          <FormatItalic />
        </ToolButton>
        <ToolButton label="زیرخط" active={editor.isActive('underline')} onTap={() => c().toggleUnderline().run()}>
          <FormatUnderlined />
        </ToolButton>
        <ToolButton label="خط خورده" active={editor.isActive('strike')} onTap={() => c().toggleStrike().run()}>
          <StrikethroughS />
        </ToolButton>
        <ToolButton label="کد" active={editor.isActive('code')} onTap={() => c().toggleCode().run()}>
          <Code />
        </ToolButton>
        <ToolButton label="زیرنویس" active={editor.isActive('subscript')} onTap={() => c().toggleMark('subscript').run()}>
          <SubscriptIcon />
        </ToolButton>
        <ToolButton label="بالانویس" active={editor.isActive('superscript')} onTap={() => c().toggleMark('superscript').run()}>
          <SuperscriptIcon />
        </ToolButton>
        <ToolSelect label="رنگ زمینه" value={markValue(editor, 'background')} options={[['', 'زمینه'], ...BACKGROUNDS.map((b): [string, string] => [b, BG_NAMES[b]])]} onPick={(v) => setClassMark(editor, 'background', v)} />
        <ToolButton label="حذف قالب" onTap={() => c().unsetAllMarks().run()}>
          <FormatClear />
        </ToolButton>
        <Divider />
        {ALIGNMENTS.map((a) => (
          <ToolButton key={a} label={ALIGN_ICONS[a][1]} active={align === a} onTap={() => setAlign(editor, a)}>
            {ALIGN_ICONS[a][0]}
          </ToolButton>
        ))}
        <Divider />
        <ToolSelect
          label="سبک"
          value={heading ? String(heading) : ''}
          options={[['', 'متن'], ['1', 'عنوان ۱'], ['2', 'عنوان ۲'], ['3', 'عنوان ۳']]}
          onPick={(v) => (v === '' ? c().setParagraph().run() : c().setHeading({ level: Number(v) as 1 | 2 | 3 }).run())}
        />
        <ToolButton label="فهرست شماره دار" active={editor.isActive('orderedList')} onTap={() => c().toggleOrderedList().run()}>
          <FormatListNumbered />
        </ToolButton>
        <ToolButton label="فهرست نشانه دار" active={editor.isActive('bulletList')} onTap={() => c().toggleBulletList().run()}>
          <FormatListBulleted />
        </ToolButton>
        <ToolButton label="فهرست کارها" active={editor.isActive('taskList')} onTap={() => c().toggleTaskList().run()}>
          <Checklist />
        </ToolButton>
        <ToolButton label="بلوک کد" active={editor.isActive('codeBlock')} onTap={() => c().toggleCodeBlock().run()}>
          <DataObject />
        </ToolButton>
        <ToolButton label="نقل قول" active={editor.isActive('blockquote')} onTap={() => c().toggleBlockquote().run()}>
          <FormatQuote />
        </ToolButton>
        <ToolButton label="افزایش تورفتگی" onTap={() => shiftIndent(editor, 1)}>
          <FormatIndentIncrease />
        </ToolButton>
        <ToolButton label="کاهش تورفتگی" onTap={() => shiftIndent(editor, -1)}>
          <FormatIndentDecrease />
        </ToolButton>
        <Divider />
        <ToolButton label="افزودن تصویر" onTap={() => void pickImage()}>
          <ImageIcon />
        </ToolButton>
        <ToolButton label="افزودن ویدیو" active={videoOpen} onTap={() => setVideoOpen((o) => !o)}>
          <Movie />
        </ToolButton>
      </div>
      {videoOpen && (
        <div style={{ display: 'flex', gap: 8, padding: 8, borderInline: `1px solid ${FIELD_BORDER}` }}>
          <input
            aria-label="آدرس ویدیو"
            placeholder="https://"
            dir="ltr"
            value={videoText}
            onChange={(e) => setVideoText(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: 36, border: `1px solid ${FIELD_BORDER}`, borderRadius: 8, padding: '0 8px', fontFamily: FONT_FAMILY }}
          />
          <button type="button" disabled={!isWebVideoAddress(videoText)} onClick={addVideo} className="intro-video-add" style={{ fontFamily: FONT_FAMILY }}>
            افزودن
          </button>
        </div>
      )}
      <EditorContent editor={editor} className="intro-editor" style={{ border: `1px solid ${FIELD_BORDER}` }} />
    </div>
  );
}
