/*
 * Shows the slides as a table whose rows can be reordered and switched on or off. A drag and the
 * arrow buttons both end in the same save: the new order is computed on a copy, shown at once,
 * posted as a list of ids and then replaced by what the backend returns. Local state holds only
 * the order being saved and the row being dragged; the rest comes from the list query, which is
 * fetched again after each change that succeeds and after a failed reorder too.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import {
  Box,
  Card,
  IconButton,
  Switch,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import {
  CreateButton,
  EditButton,
  Loading,
  Title,
  TopToolbar,
  useDataProvider,
  useGetList,
  useNotify,
  useTranslate,
  useUpdate,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { HiddenLabel } from '../common/HiddenLabel';

/**
 * An empty link is drawn as a dash and a null picture leaves its cell empty, so neither breaks a
 * row.
 */
interface Slide {
  id: number;
  link: string;
  active: boolean;
  picture: { path: string; src: string } | null;
}

/**
 * Takes the item out and puts it back at the target index of the shortened list, so it ends up at
 * the index of the row it was dropped on, whichever way it moved. [A, B, C, D] from 0 to 2 gives
 * [B, C, A, D]; from 3 to 1 it gives [A, D, B, C]. It works on a copy because the list passed in
 * may be the query's cached data, which must not be changed in place.
 */
const moved = <T,>(items: T[], from: number, to: number) => {
  const next = [...items];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
};

/** The Home carousel's slides in their order: drag a row or use the arrows; the switch puts one on or off. */
export function SlideList() {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const translate = useTranslate();
  // Slides are asked for as a single page of up to 500, because a reorder posts the ids of the
  // rows loaded here.
  const { data, isPending, refetch } = useGetList<Slide>('slides', { pagination: { page: 1, perPage: 500 } });
  // The order being saved shows at once; the backend's order takes over once it answers.
  const [moving, setMoving] = useState<Slide[]>();
  // The index, not the id, of the row picked up; it also dims that row while it is dragged.
  const [dragged, setDragged] = useState<number>();
  const [update] = useUpdate();
  const order = moving ?? data ?? [];

  // Posts the ids of the whole list in their new order, not only the slide that moved. A failed
  // save is reported and then takes the same way out as a successful one, so the rows fall back to
  // the order the backend still has.
  const saveOrder = async (next: Slide[]) => {
    setMoving(next);
    try {
      await dataProvider.call('/slides/order', { method: 'POST', body: { ids: next.map((slide) => slide.id) } });
      notify('parkur.slides.orderSaved', { type: 'success' });
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    }
    // The refetch has to finish before the local order is dropped; otherwise the table would jump
    // back to the old order until the new data came.
    await refetch();
    setMoving(undefined);
  };

  // Sends the full slide with only its active flag turned round. In pessimistic mode the switch
  // keeps its position until the backend has accepted the change, so a refusal needs no undoing
  // here.
  const toggle = (slide: Slide) =>
    update(
      'slides',
      { id: slide.id, data: { ...slide, active: !slide.active }, previousData: slide },
      {
        mutationMode: 'pessimistic',
        onSuccess: () => void refetch(),
        onError: (error) => notify((error as Error).message, { type: 'error' }),
      },
    );

  // The row that says there are no slides waits until loading is over, so that a list still on its
  // way is not taken for an empty one.
  return (
    <Box>
      <Title title="resources.slides.name" />
      <TopToolbar>
        <CreateButton label="parkur.slides.new" />
      </TopToolbar>
      <Card>
        {isPending ? <Loading /> : null}
        <Table size="small" aria-label={translate('parkur.slides.table')}>
          <TableHead>
            <TableRow>
              <TableCell>
                <HiddenLabel>parkur.slides.drag</HiddenLabel>
              </TableCell>
              <TableCell>{translate('resources.slides.fields.picture')}</TableCell>
              <TableCell>{translate('resources.slides.fields.link')}</TableCell>
              <TableCell>{translate('resources.slides.fields.active')}</TableCell>
              <TableCell>{translate('resources.slides.fields.position')}</TableCell>
              <TableCell>
                <HiddenLabel>parkur.actions</HiddenLabel>
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {order.length === 0 && !isPending ? (
              <TableRow>
                <TableCell colSpan={6}>{translate('parkur.slides.none')}</TableCell>
              </TableRow>
            ) : null}
            {order.map((slide, index) => (
              <TableRow
                key={slide.id}
                draggable
                onDragStart={() => setDragged(index)}
                onDragOver={(event) => event.preventDefault()}
                onDrop={() => {
                  // A row dropped on itself saves nothing, and neither does a drop while no
                  // dragged row is recorded. The browser fires this event only because the row's
                  // dragover handler prevents the default.
                  if (dragged !== undefined && dragged !== index) void saveOrder(moved(order, dragged, index));
                  setDragged(undefined);
                }}
                sx={{ opacity: dragged === index ? 0.5 : 1 }}
              >
                <TableCell sx={{ cursor: 'grab', width: 32 }} aria-hidden>
                  <DragIndicatorIcon color="action" />
                </TableCell>
                <TableCell>
                  {slide.picture ? (
                    <Box
                      component="img"
                      src={slide.picture.src}
                      alt={translate('parkur.slides.picture', { number: index + 1 })}
                      sx={{ height: 56, borderRadius: 1 }}
                    />
                  ) : null}
                </TableCell>
                <TableCell>
                  <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>
                    {slide.link || '—'}
                  </Typography>
                </TableCell>
                <TableCell>
                  <Switch
                    checked={slide.active}
                    onChange={() => toggle(slide)}
                    slotProps={{ input: { 'aria-label': translate('parkur.slides.published', { number: index + 1 }) } }}
                  />
                </TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>
                  <IconButton
                    aria-label={translate('parkur.slides.up', { number: index + 1 })}
                    disabled={index === 0}
                    onClick={() => void saveOrder(moved(order, index, index - 1))}
                  >
                    <ArrowUpwardIcon />
                  </IconButton>
                  <IconButton
                    aria-label={translate('parkur.slides.down', { number: index + 1 })}
                    disabled={index === order.length - 1}
                    onClick={() => void saveOrder(moved(order, index, index + 1))}
                  >
                    <ArrowDownwardIcon />
                  </IconButton>
                </TableCell>
                <TableCell align="right">
                  <EditButton record={slide} resource="slides" />
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Card>
    </Box>
  );
}
