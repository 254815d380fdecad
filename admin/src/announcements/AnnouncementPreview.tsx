import { Box, Typography } from '@mui/material';
import { useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';

const PHONE_WIDTH = 375;
const PHONE_HEIGHT = 667;

/** The picture as the form holds it: a stored one, or a newly chosen file's preview. */
const pictureSource = (picture: unknown) =>
  typeof picture === 'object' && picture !== null ? (picture as { src?: string }).src : undefined;

/**
 * The announcement as the member app's detail screen shows it, on a phone-sized page: the cover
 * picture, the title in capitals, the lead and the body in the app's text styles. The body is the
 * editor's own output, which holds only the formats the editor knows.
 */
export function AnnouncementPreview() {
  const [title, message, content, picture] = useWatch({ name: ['title', 'message', 'content', 'picture'] }) as [
    string | undefined,
    string | undefined,
    string | undefined,
    unknown,
  ];
  const src = pictureSource(picture);
  const translate = useTranslate();
  return (
    <Box
      aria-label={translate('parkur.announcements.preview')}
      role="region"
      sx={{
        width: PHONE_WIDTH,
        maxWidth: '100%',
        minHeight: PHONE_HEIGHT / 2,
        border: 1,
        borderColor: 'divider',
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: '#fff',
        color: '#1B1B1B',
        fontFamily: 'Montserrat, system-ui, sans-serif',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          height: PHONE_HEIGHT * 0.35,
          bgcolor: '#eee',
          backgroundImage: src ? `url("${src}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Box sx={{ px: '20px', pb: '45px' }}>
        <Box sx={{ height: 25 }} />
        <Typography sx={{ font: 'inherit', fontWeight: 600, fontSize: 24, lineHeight: '36px' }}>
          {(title ?? '').toUpperCase()}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ font: 'inherit', fontWeight: 500, fontSize: 18, lineHeight: '27px' }}>
          {message ?? ''}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Box
          data-testid="announcement-preview-content"
          sx={{
            '& p': { fontSize: 12, lineHeight: '18px', color: '#212121', m: 0, mb: '1em' },
            '& a': { color: '#c2185b' },
          }}
          dangerouslySetInnerHTML={{ __html: content ?? '' }}
        />
      </Box>
    </Box>
  );
}
