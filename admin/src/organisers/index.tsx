/*
 * Manages the accounts that may sign in to the console: a list, a form for a new one, and a page
 * to change a role or remove the account. Creating one differs from the usual react-admin flow, as
 * the answer carries a password that has to be shown before the page is left. The entry is marked
 * adminOnly, so resourcesFor leaves it out for other roles.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import {
  Alert,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Button as MuiButton,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import {
  Create,
  CreateButton,
  Datagrid,
  DeleteButton,
  Edit,
  List,
  required,
  SaveButton,
  SelectField,
  SelectInput,
  SimpleForm,
  TextField,
  TextInput,
  Toolbar,
  TopToolbar,
  email,
  useTranslate,
} from 'react-admin';
import { useNavigate } from 'react-router-dom';
import type { ConsoleResource } from '../resources';
import { DayField, TimeField } from '../format/fields';

/**
 * Shared by the list column and both forms, so a role reads the same in each. The ids are the
 * stored values, and 'admin' is the one resourcesFor compares with; the names are keys that
 * react-admin's select components translate.
 */
const ROLES = [
  { id: 'organiser', name: 'parkur.organisers.roles.organiser' },
  { id: 'admin', name: 'parkur.organisers.roles.admin' },
];

/**
 * Passing actions replaces react-admin's default toolbar, so the create button has to be put in by
 * hand.
 */
function OrganiserList() {
  return (
    <List
      actions={
        <TopToolbar>
          <CreateButton label="parkur.organisers.new" />
        </TopToolbar>
      }
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="email" />
        <SelectField source="role" choices={ROLES} />
        <DayField source="created_at" />
        <TimeField source="last_sign_in_at" />
      </Datagrid>
    </List>
  );
}

/** The new organiser's password, shown this once: the backend keeps only its hash. */
function OrganiserCreate() {
  const navigate = useNavigate();
  const translate = useTranslate();
  // The password lives only in this component's state, so it is gone once the page is left.
  const [created, setCreated] = useState<{ email: string; password: string }>();
  // Giving an onSuccess of its own replaces react-admin's default, which would show a notice and
  // redirect at once; the page therefore stays and the dialog opens on the returned data. The
  // dialog has no onClose, so Escape or a click beside it does not dismiss it, and the button that
  // goes to the list is its way out. The password is styled with userSelect 'all', so one click
  // selects the whole of it for copying.
  return (
    <>
      <Create
        title="parkur.organisers.new"
        mutationOptions={{ onSuccess: (data) => setCreated(data as unknown as { email: string; password: string }) }}
      >
        <SimpleForm defaultValues={{ role: 'organiser' }} warnWhenUnsavedChanges>
          <TextInput
            source="email"
            validate={[required('parkur.organisers.required.email'), email('parkur.organisers.invalidEmail')]}
          />
          <SelectInput source="role" choices={ROLES} validate={required()} />
        </SimpleForm>
      </Create>
      <Dialog open={created !== undefined} aria-labelledby="new-organiser-password">
        <DialogTitle id="new-organiser-password">{translate('parkur.organisers.created.title')}</DialogTitle>
        <DialogContent>
          <Typography gutterBottom>
            {translate('parkur.organisers.created.password', { email: created?.email })}
          </Typography>
          <Typography component="code" sx={{ fontFamily: 'monospace', fontSize: 20, userSelect: 'all' }}>
            {created?.password}
          </Typography>
          <Alert severity="warning" sx={{ mt: 2 }}>
            {translate('parkur.organisers.created.once')}
          </Alert>
        </DialogContent>
        <DialogActions>
          <MuiButton variant="contained" onClick={() => navigate('/organisers')}>
            {translate('parkur.organisers.created.ok')}
          </MuiButton>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * A custom toolbar replaces the default one completely, hence the explicit SaveButton. In
 * pessimistic mode the delete button asks for confirmation first and waits for the server's
 * answer, so a refused removal never looks done.
 */
function EditToolbar() {
  return (
    <Toolbar sx={{ justifyContent: 'space-between' }}>
      <SaveButton />
      <DeleteButton
        label="ra.action.remove"
        mutationMode="pessimistic"
        confirmTitle="parkur.organisers.remove.title"
        confirmContent="parkur.organisers.remove.content"
      />
    </Toolbar>
  );
}

/**
 * The address is shown for orientation but disabled; the role is what can be changed. The redirect
 * to the list follows only after the server has accepted the change.
 */
function OrganiserEdit() {
  return (
    <Edit title="parkur.organisers.edit" mutationMode="pessimistic" redirect="list">
      <SimpleForm toolbar={<EditToolbar />} warnWhenUnsavedChanges>
        <TextInput source="email" disabled />
        <SelectInput source="role" choices={ROLES} validate={required()} />
      </SimpleForm>
    </Edit>
  );
}

export const organisersResource: ConsoleResource = {
  name: 'organisers',
  icon: AdminPanelSettingsIcon,
  list: OrganiserList,
  create: OrganiserCreate,
  edit: OrganiserEdit,
  adminOnly: true,
  recordRepresentation: 'email',
};
