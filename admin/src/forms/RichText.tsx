import { Box, FormHelperText } from '@mui/material';
import { EditorContent, useEditor } from '@tiptap/react';
import { TiptapEditorProvider } from 'ra-input-rich-text';
import { useEffect, useRef } from 'react';
import { InputHelperText, Labeled, useInput, useTranslateLabel, type Validator } from 'react-admin';
import { RICH_TEXT_EXTENSIONS } from './richTextEditor';
import { RichTextToolbar } from './RichTextToolbar';

type RichTextProps = { source: string; validate?: Validator | Validator[] };

/**
 * A rich-text field of a form whose editing area is a text box named by its label, as screen readers
 * expect. The editor owns the text while it is typed into: the form hears every change, and only a
 * value the editor did not write itself (a record loaded, the form reset) replaces its content, so a
 * late echo of an earlier value never takes back keys typed since.
 */
export function RichText({ source, validate }: RichTextProps) {
  // The field's name from the resource's texts, as react-admin names its own inputs.
  const label = String(useTranslateLabel()({ source }));
  const { id, field, fieldState, isRequired } = useInput({ source, validate, defaultValue: '' });
  const { onChange, onBlur } = field;
  const value = typeof field.value === 'string' ? field.value : '';
  const written = useRef(value);
  const editor = useEditor(
    {
      extensions: RICH_TEXT_EXTENSIONS,
      content: value,
      editorProps: { attributes: { id, role: 'textbox', 'aria-label': label, 'aria-multiline': 'true' } },
    },
    [],
  );

  useEffect(() => {
    if (!editor) return;
    const handOver = () => {
      written.current = editor.isEmpty ? '' : editor.getHTML();
      onChange(written.current);
    };
    editor.on('update', handOver);
    editor.on('blur', onBlur);
    return () => {
      editor.off('update', handOver);
      editor.off('blur', onBlur);
    };
  }, [editor, onChange, onBlur]);

  useEffect(() => {
    if (!editor || editor.isDestroyed || value === written.current) return;
    written.current = value;
    editor.commands.setContent(value, { emitUpdate: false });
  }, [editor, value]);

  const { invalid, error } = fieldState;
  return (
    <Labeled label={label} isRequired={isRequired} source={source} color={invalid ? 'error' : undefined} fullWidth>
      <Box sx={{ width: '100%' }}>
        <TiptapEditorProvider value={editor}>
          <RichTextToolbar />
          <Box
            sx={{
              '& .ProseMirror': {
                border: 1,
                borderColor: invalid ? 'error.main' : 'divider',
                borderRadius: 1,
                p: 1,
                minHeight: 120,
                backgroundColor: 'background.default',
                '&:focus': { outline: 2, outlineColor: 'primary.main', outlineOffset: -1 },
                '& p': { margin: '0 0 1em 0', '&:last-child': { marginBottom: 0 } },
              },
            }}
          >
            <EditorContent editor={editor} />
          </Box>
        </TiptapEditorProvider>
        <FormHelperText error={invalid}>
          <InputHelperText error={error?.message} />
        </FormHelperText>
      </Box>
    </Labeled>
  );
}
