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
} from 'react-admin';
import { useNavigate } from 'react-router-dom';
import type { ConsoleResource } from '../resources';
import { DayField, TimeField } from '../format/fields';

const ROLES = [
  { id: 'organiser', name: 'Organizatör' },
  { id: 'admin', name: 'Yönetici' },
];

function OrganiserList() {
  return (
    <List
      title="Organizatörler"
      actions={
        <TopToolbar>
          <CreateButton label="Yeni Organizatör" />
        </TopToolbar>
      }
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="email" label="E-posta" />
        <SelectField source="role" label="Rol" choices={ROLES} />
        <DayField source="created_at" label="Eklenme" />
        <TimeField source="last_sign_in_at" label="Son Giriş" />
      </Datagrid>
    </List>
  );
}

/** The new organiser's password, shown this once: the backend keeps only its hash. */
function OrganiserCreate() {
  const navigate = useNavigate();
  const [created, setCreated] = useState<{ email: string; password: string }>();
  return (
    <>
      <Create
        title="Yeni Organizatör"
        mutationOptions={{ onSuccess: (data) => setCreated(data as unknown as { email: string; password: string }) }}
      >
        <SimpleForm defaultValues={{ role: 'organiser' }} warnWhenUnsavedChanges>
          <TextInput
            source="email"
            label="E-posta"
            validate={[required('E-posta boş bırakılamaz'), email('Geçerli bir e-posta girin')]}
          />
          <SelectInput source="role" label="Rol" choices={ROLES} validate={required()} />
        </SimpleForm>
      </Create>
      <Dialog open={created !== undefined} aria-labelledby="new-organiser-password">
        <DialogTitle id="new-organiser-password">Organizatör eklendi</DialogTitle>
        <DialogContent>
          <Typography gutterBottom>{created?.email} için şifre:</Typography>
          <Typography component="code" sx={{ fontFamily: 'monospace', fontSize: 20, userSelect: 'all' }}>
            {created?.password}
          </Typography>
          <Alert severity="warning" sx={{ mt: 2 }}>
            Bu şifre yalnızca bir kez gösterilir. Organizatöre güvenli bir yoldan iletin.
          </Alert>
        </DialogContent>
        <DialogActions>
          <MuiButton variant="contained" onClick={() => navigate('/organisers')}>
            Tamam
          </MuiButton>
        </DialogActions>
      </Dialog>
    </>
  );
}

function EditToolbar() {
  return (
    <Toolbar sx={{ justifyContent: 'space-between' }}>
      <SaveButton />
      <DeleteButton
        label="Kaldır"
        mutationMode="pessimistic"
        confirmTitle="Organizatör kaldırılsın mı?"
        confirmContent="Oturumları hemen sona erer."
      />
    </Toolbar>
  );
}

function OrganiserEdit() {
  return (
    <Edit title="Organizatör" mutationMode="pessimistic" redirect="list">
      <SimpleForm toolbar={<EditToolbar />} warnWhenUnsavedChanges>
        <TextInput source="email" label="E-posta" disabled />
        <SelectInput source="role" label="Rol" choices={ROLES} validate={required()} />
      </SimpleForm>
    </Edit>
  );
}

export const organisersResource: ConsoleResource = {
  name: 'organisers',
  label: 'Organizatörler',
  icon: AdminPanelSettingsIcon,
  list: OrganiserList,
  create: OrganiserCreate,
  edit: OrganiserEdit,
  adminOnly: true,
  recordRepresentation: 'email',
};
