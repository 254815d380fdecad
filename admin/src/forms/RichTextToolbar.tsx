/*
 * Draws the controls above a rich-text field and turns clicks into editor commands. Each control
 * takes the editor from the surrounding TiptapEditorProvider and stays disabled while there is
 * none or it is not editable. What holds at the cursor is read through useEditorState, and changes
 * go out as a command chain through runInText, which also returns the focus to the text. The level
 * menu and the link dialog take the focus while open, so they close through closeIntoText.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import FormatStrikethroughIcon from '@mui/icons-material/FormatStrikethrough';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Menu,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { useEditorState, type Editor } from '@tiptap/react';
import { useTiptapEditor } from 'ra-input-rich-text';
import { useTranslate } from 'react-admin';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { isLinkAddress, runInText } from './richTextEditor';

/** A press on a toolbar button leaves the keyboard and the selection in the text. */
const keepTextFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Closes a menu or dialog of the toolbar and gives the keyboard back to the text in the same task:
 * the popup would otherwise hand the focus to its button first, and keys typed meanwhile are lost.
 */
function closeIntoText(editor: Editor | null, close: () => void) {
  // flushSync renders the closed state before the next line runs. With an ordinary state update
  // the popup would still be open when the text is focused, and could pull the focus back.
  flushSync(close);
  editor?.view.focus();
}

/**
 * The paragraph must stay first, since LevelMenu falls back to LEVELS[0] when no heading is
 * active. `as const` keeps the levels as the literals 1 to 4, which setHeading accepts where a
 * plain number would not do.
 */
const LEVELS = [
  { label: 'parkur.richText.paragraph', level: undefined },
  { label: 'parkur.richText.heading1', level: 1 },
  { label: 'parkur.richText.heading2', level: 2 },
  { label: 'parkur.richText.heading3', level: 3 },
  { label: 'parkur.richText.heading4', level: 4 },
] as const;

/** Paragraph or heading of the block at the cursor. */
function LevelMenu() {
  const editor = useTiptapEditor();
  const translate = useTranslate();
  // The anchor doubles as the open flag: the clicked button while the menu is open, null while it
  // is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // In a second-level heading the search stops at the entry with level 2. The paragraph entry is
  // skipped in the search and returned only when no heading matches.
  const current = useEditorState({
    editor,
    selector: ({ editor: at }) =>
      LEVELS.find(({ level }) => level !== undefined && at?.isActive('heading', { level })) ?? LEVELS[0],
  });
  const close = () => closeIntoText(editor, () => setAnchor(null));
  const choose = (level: (typeof LEVELS)[number]['level']) => {
    if (editor)
      runInText(editor, (chain) => (level === undefined ? chain.setParagraph() : chain.setHeading({ level })));
    // runInText has already focused the text, but the menu was still open then, so the focus is
    // given again once it is gone.
    close();
  };
  return (
    <>
      <Button
        size="small"
        color="inherit"
        aria-label={translate('parkur.richText.level')}
        aria-haspopup="menu"
        endIcon={<ArrowDropDownIcon />}
        disabled={!editor?.isEditable}
        onMouseDown={keepTextFocus}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ textTransform: 'none', minWidth: 110 }}
      >
        {translate((current ?? LEVELS[0]).label)}
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} disableRestoreFocus>
        {LEVELS.map(({ label, level }) => (
          <MenuItem key={label} selected={label === current?.label} onClick={() => choose(level)}>
            {translate(label)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

type Format = {
  /**
   * A message key that also serves as the React key and as the value by which the group finds its
   * pressed buttons, so it must be unique within a list.
   */
  name: string;
  icon: ReactNode;
  isActive: (editor: Editor) => boolean;
  /**
   * Adds a step to the chain and returns it without running it, because runInText calls run()
   * itself.
   */
  toggle: (chain: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>;
};

/**
 * The name given to isActive and the toggle command must belong to the same extension, and that
 * extension must be enabled in RICH_TEXT_EXTENSIONS.
 */
const MARKS: Format[] = [
  {
    name: 'parkur.richText.bold',
    icon: <FormatBoldIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('bold'),
    toggle: (chain) => chain.toggleBold(),
  },
  {
    name: 'parkur.richText.italic',
    icon: <FormatItalicIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('italic'),
    toggle: (chain) => chain.toggleItalic(),
  },
  {
    name: 'parkur.richText.underline',
    icon: <FormatUnderlinedIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('underline'),
    toggle: (chain) => chain.toggleUnderline(),
  },
  {
    name: 'parkur.richText.strike',
    icon: <FormatStrikethroughIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('strike'),
    toggle: (chain) => chain.toggleStrike(),
  },
];

/**
 * These hold for any block around the cursor, so a bullet list inside a quote shows both buttons
 * pressed.
 */
const BLOCKS: Format[] = [
  {
    name: 'parkur.richText.bulletList',
    icon: <FormatListBulletedIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('bulletList'),
    toggle: (chain) => chain.toggleBulletList(),
  },
  {
    name: 'parkur.richText.orderedList',
    icon: <FormatListNumberedIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('orderedList'),
    toggle: (chain) => chain.toggleOrderedList(),
  },
  {
    name: 'parkur.richText.quote',
    icon: <FormatQuoteIcon fontSize="inherit" />,
    isActive: (editor) => editor.isActive('blockquote'),
    toggle: (chain) => chain.toggleBlockquote(),
  },
];

/** Toggle buttons, each pressed while its format holds at the cursor. */
function FormatButtons({ formats }: { formats: Format[] }) {
  const editor = useTiptapEditor();
  const translate = useTranslate();
  // Collects the names of the formats that hold, so a cursor in bold italic text gives the bold
  // and italic keys. Without an editor the list is empty.
  const active = useEditorState({
    editor,
    selector: ({ editor: at }) => (at ? formats.filter((format) => format.isActive(at)).map(({ name }) => name) : []),
  });
  // The group has no onChange: a click only runs the command, and the button looks pressed once
  // the editor reports the format as active.
  return (
    <ToggleButtonGroup size="small" value={active ?? []}>
      {formats.map(({ name, icon, toggle }) => (
        <ToggleButton
          key={name}
          value={name}
          aria-label={translate(name)}
          title={translate(name)}
          disabled={!editor?.isEditable}
          onMouseDown={keepTextFocus}
          onClick={() => editor && runInText(editor, toggle)}
        >
          {icon}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** A link on the selected text (or the address itself as its text), asked for in the console's own dialog. */
function LinkButton() {
  const editor = useTiptapEditor();
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const [address, setAddress] = useState('');
  // The translated message for a refused address. It stays while the address is edited and is
  // cleared when the dialog opens again.
  const [problem, setProblem] = useState<string>();
  const active = useEditorState({ editor, selector: ({ editor: at }) => at?.isActive('link') ?? false });

  const openDialog = () => {
    setAddress((editor?.getAttributes('link').href as string | undefined) ?? 'https://');
    setProblem(undefined);
    setOpen(true);
  };
  const close = () => closeIntoText(editor, () => setOpen(false));
  const apply = () => {
    const href = address.trim();
    if (!editor) return;
    if (href === '' || href === 'https://') {
      // Leaving the address empty removes the link. extendMarkRange first widens the selection to
      // the whole link, so a cursor in the middle of it is enough.
      runInText(editor, (chain) => chain.extendMarkRange('link').unsetLink());
    } else if (!isLinkAddress(href)) {
      return setProblem(translate('parkur.richText.invalidLink'));
    } else if (editor.state.selection.empty && !editor.isActive('link')) {
      // With no selection and no link at the cursor there is no text to mark, so the address is
      // inserted as its own linked text.
      runInText(editor, (chain) =>
        chain.insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] }),
      );
    } else {
      // Reached with a selection or with the cursor in a link. In a link the range grows to the
      // whole of it, so the new address replaces the old one throughout instead of splitting the
      // link.
      runInText(editor, (chain) => chain.extendMarkRange('link').setLink({ href }));
    }
    close();
  };

  return (
    <>
      <ToggleButton
        size="small"
        value="link"
        aria-label={translate('parkur.richText.link')}
        title={translate('parkur.richText.link')}
        selected={active ?? false}
        disabled={!editor?.isEditable}
        onMouseDown={keepTextFocus}
        onClick={openDialog}
      >
        <InsertLinkIcon fontSize="inherit" />
      </ToggleButton>
      <Dialog open={open} onClose={close} disableRestoreFocus fullWidth maxWidth="xs">
        <DialogTitle>{translate('parkur.richText.link')}</DialogTitle>
        <DialogContent sx={{ pt: '8px !important' }}>
          <TextField
            label={translate('parkur.richText.address')}
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // apply() can move the focus into the text while this key press is still being
                // handled, and the default action of Enter could then act on the text.
                event.preventDefault();
                apply();
              }
            }}
            error={problem !== undefined}
            helperText={problem ?? translate('parkur.richText.addressHelp')}
            fullWidth
            autoFocus
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{translate('ra.action.cancel')}</Button>
          <Button variant="contained" onClick={apply}>
            {translate('ra.action.add')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** Drops the emphasis and links of the selection and turns its blocks back into paragraphs. */
function ClearButton() {
  const editor = useTiptapEditor();
  const translate = useTranslate();
  // Both steps of the chain are needed: unsetAllMarks leaves headings, lists and quotes alone, and
  // clearNodes leaves bold text and links alone.
  return (
    <ToggleButton
      size="small"
      value="clear"
      aria-label={translate('parkur.richText.clear')}
      title={translate('parkur.richText.clear')}
      disabled={!editor?.isEditable}
      onMouseDown={keepTextFocus}
      onClick={() => editor && runInText(editor, (chain) => chain.unsetAllMarks().clearNodes())}
    >
      <FormatClearIcon fontSize="inherit" />
    </ToggleButton>
  );
}

/** Only the formats the member app draws are offered. */
export function RichTextToolbar() {
  const translate = useTranslate();
  // Marks and blocks are separate groups, each working out its own pressed buttons. The order here
  // is also the order in which the keyboard reaches the controls.
  return (
    <Box
      role="toolbar"
      aria-label={translate('parkur.richText.toolbar')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1 }}
    >
      <LevelMenu />
      <FormatButtons formats={MARKS} />
      <FormatButtons formats={BLOCKS} />
      <LinkButton />
      <ClearButton />
    </Box>
  );
}
