import {
  ClearButtons,
  DefaultEditorOptions,
  FormatButtons,
  LinkButtons,
  ListButtons,
  QuoteButtons,
  RichTextInput,
  RichTextInputToolbar,
} from 'ra-input-rich-text';

/**
 * Only what the member app renders (the backend drops anything else): no colours, alignment or pictures.
 * The framework's heading menu is left out: its items are list items outside a list, which screen readers
 * cannot place.
 */
const toolbar = (
  <RichTextInputToolbar>
    <FormatButtons />
    <ListButtons />
    <LinkButtons />
    <QuoteButtons />
    <ClearButtons />
  </RichTextInputToolbar>
);

/** A rich-text field whose editing area is a text box named by its label, as screen readers expect. */
export function RichText({ source, label }: { source: string; label: string }) {
  const editorOptions = {
    ...DefaultEditorOptions,
    editorProps: { attributes: { role: 'textbox', 'aria-label': label, 'aria-multiline': 'true' } },
  };
  return <RichTextInput source={source} label={label} toolbar={toolbar} editorOptions={editorOptions} fullWidth />;
}
