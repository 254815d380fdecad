/*
 * Builds the toolbar of the announcement editor from a level menu, mark toggles, a link dialog and
 * react-admin's own list and quote buttons. Each control defined here takes the editor from
 * useTiptapEditor, reads what is active at the cursor through useEditorState, and changes the text
 * with a command chain ended by run. The editor thus holds the only copy of the formatting state;
 * React state is kept just for the open menu and the link dialog.
 */
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatStrikethroughIcon from '@mui/icons-material/FormatStrikethrough';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import {
  Button,
  Menu,
  MenuItem,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { useEditorState } from '@tiptap/react';
import { ListButtons, QuoteButtons, RichTextInputToolbar, useTiptapEditor } from 'ra-input-rich-text';
import { useState } from 'react';

/**
 * The entry without a level stands for a plain paragraph and must stay first, since LEVELS[0] is
 * the fallback below. The const assertion keeps the levels as literal numbers, which setHeading's
 * type requires.
 */
const LEVELS = [
  { label: 'Normal', level: undefined },
  { label: 'Başlık 1', level: 1 },
  { label: 'Başlık 2', level: 2 },
  { label: 'Başlık 3', level: 3 },
  { label: 'Başlık 4', level: 4 },
] as const;

/** Paragraph or heading of the block at the cursor. */
function LevelMenu() {
  const editor = useTiptapEditor();
  // The clicked button doubles as the open flag: the menu is open exactly while an anchor is set.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // useEditorState renders the menu again when the selected value changes, so the label follows
  // the cursor and not only clicks in this menu.
  const current = useEditorState({
    editor,
    // The paragraph entry is skipped in the search and used when no heading matches. With the
    // cursor in a level 2 heading this finds "Başlık 2"; in a level 5 heading, which has no entry,
    // it falls back to "Normal".
    selector: ({ editor: at }) =>
      LEVELS.find(({ level }) => level !== undefined && at?.isActive('heading', { level })) ?? LEVELS[0],
  });
  const choose = (level: (typeof LEVELS)[number]['level']) => {
    // Clicking the menu takes focus from the text, so the chain gives it back before the block is
    // changed.
    const chain = editor?.chain().focus();
    if (level === undefined) chain?.setParagraph().run();
    else chain?.setHeading({ level }).run();
    setAnchor(null);
  };
  return (
    <>
      <Button
        size="small"
        color="inherit"
        aria-label="Geçerli seviye"
        aria-haspopup="menu"
        endIcon={<ArrowDropDownIcon />}
        disabled={!editor?.isEditable}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ textTransform: 'none', minWidth: 110 }}
      >
        {(current ?? LEVELS[0]).label}
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {LEVELS.map(({ label, level }) => (
          <MenuItem key={label} selected={label === current?.label} onClick={() => choose(level)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Each mark name is passed as it stands to isActive and toggleMark, so it must match the name of
 * an extension loaded in the editor.
 */
const MARKS = [
  { mark: 'bold', label: 'Kalın', icon: <FormatBoldIcon fontSize="inherit" /> },
  { mark: 'italic', label: 'İtalik', icon: <FormatItalicIcon fontSize="inherit" /> },
  { mark: 'underline', label: 'Altı çizili', icon: <FormatUnderlinedIcon fontSize="inherit" /> },
  { mark: 'strike', label: 'Üstü çizili', icon: <FormatStrikethroughIcon fontSize="inherit" /> },
] as const;

function MarkButtons() {
  const editor = useTiptapEditor();
  // The pressed buttons are derived from the editor, and the group has no onChange: a click
  // changes the text, and the new state comes back through this hook.
  const active = useEditorState({
    editor,
    // Several marks can be active at once, e.g. bold and italic text gives ['bold', 'italic'],
    // which lights both buttons.
    selector: ({ editor: current }) => MARKS.filter(({ mark }) => current?.isActive(mark)).map(({ mark }) => mark),
  });
  return (
    <ToggleButtonGroup size="small" value={active ?? []}>
      {MARKS.map(({ mark, label, icon }) => (
        <ToggleButton
          key={mark}
          value={mark}
          aria-label={label}
          title={label}
          disabled={!editor?.isEditable}
          onClick={() => editor?.chain().focus().toggleMark(mark).run()}
        >
          {icon}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/**
 * The prefix is matched in any letter case, at least one character must follow it, and whitespace
 * is refused anywhere. So "mailto:" alone fails, as does a bare host name without a scheme.
 */
const isWebAddress = (text: string) => /^(https?:\/\/|mailto:)\S+$/i.test(text);

/** A link on the selected text, asked for in the console's own dialog ("Bağlantı"). */
function LinkButton() {
  const editor = useTiptapEditor();
  const [open, setOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [problem, setProblem] = useState<string>();
  const active = useEditorState({ editor, selector: ({ editor: current }) => current?.isActive('link') ?? false });

  // Each opening starts from the link at the cursor, or from the bare prefix when there is none,
  // and drops the error and text left by an earlier cancelled attempt.
  const openDialog = () => {
    setAddress((editor?.getAttributes('link').href as string | undefined) ?? 'https://');
    setProblem(undefined);
    setOpen(true);
  };
  const apply = () => {
    // Trimming comes first because the address check refuses spaces, and a pasted address often
    // carries them at its ends.
    const href = address.trim();
    // The untouched prefix counts as empty, so applying without typing removes the link instead of
    // reporting an error. extendMarkRange widens a cursor inside a link to the whole link, so it
    // is removed or changed in full and not split. A refused address returns early and leaves the
    // dialog open.
    if (href === '' || href === 'https://') editor?.chain().focus().extendMarkRange('link').unsetLink().run();
    else if (!isWebAddress(href)) return setProblem('Bağlantı http://, https:// veya mailto: ile başlamalı');
    else editor?.chain().focus().extendMarkRange('link').setLink({ href }).run();
    setOpen(false);
  };

  return (
    <>
      <ToggleButton
        size="small"
        value="link"
        aria-label="Bağlantı ekle"
        title="Bağlantı ekle"
        selected={active ?? false}
        disabled={!editor?.isEditable}
        onClick={openDialog}
      >
        <InsertLinkIcon fontSize="inherit" />
      </ToggleButton>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="xs">
        <DialogTitle>Bağlantı ekle</DialogTitle>
        <DialogContent sx={{ pt: '8px !important' }}>
          <TextField
            label="Bağlantı"
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                apply();
              }
            }}
            error={problem !== undefined}
            helperText={problem ?? 'Boş bırakılırsa bağlantı kaldırılır'}
            fullWidth
            autoFocus
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>Vazgeç</Button>
          <Button variant="contained" onClick={apply}>
            Uygula
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** Only the formats the member app draws are offered. */
export function ContentToolbar() {
  return (
    <RichTextInputToolbar size="small">
      <LevelMenu />
      <MarkButtons />
      <ListButtons size="small" />
      <LinkButton />
      <QuoteButtons size="small" />
    </RichTextInputToolbar>
  );
}
