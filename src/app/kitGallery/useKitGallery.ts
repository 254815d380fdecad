/*
 * Holds the state behind a page of live interface samples, so each control can be tried without a
 * store or backend. Most values come back beside their plain setters. The date is the exception:
 * its raw setter stays inside, and it changes through picking, clearing or the two odd samples.
 */
import { useState } from 'react';

export type GalleryAlert = 'success' | 'warning' | 'plain' | null;

/** What the gallery's live controls hold, so each can be tried in place. */
export function useKitGallery() {
  const [text, setText] = useState('');
  const [club, setClub] = useState('');
  const [email, setEmail] = useState('ada@example.com');
  const [phone, setPhone] = useState('5551234567');
  const [password, setPassword] = useState('gizli-sifre');
  const [number, setNumber] = useState('');
  const [gender, setGender] = useState<string>('woman');
  // Months count from zero, so this is 19 May 1990 in local time.
  const [date, setDate] = useState<Date | null>(new Date(1990, 4, 19));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [alert, setAlert] = useState<GalleryAlert>(null);
  const [statusIndex, setStatusIndex] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);

  return {
    text,
    setText,
    club,
    setClub,
    email,
    setEmail,
    phone,
    setPhone,
    password,
    setPassword,
    number,
    setNumber,
    gender,
    setGender,
    date,
    pickerOpen,
    togglePicker: () => setPickerOpen((open) => !open),
    // Picking stores the date and closes the picker together; cancelling closes it and leaves the
    // date as it was.
    pickDate: (picked: Date) => {
      setDate(picked);
      setPickerOpen(false);
    },
    cancelPicker: () => setPickerOpen(false),
    clearDate: () => setDate(null),
    /** Dates the button must still write sensibly: none for an Invalid Date, four digits before 1000. */
    setOddDate: (odd: 'invalid' | 'early') => setDate(odd === 'invalid' ? new Date(Number.NaN) : new Date(999, 11, 31)),
    alert,
    showAlert: setAlert,
    closeAlert: () => setAlert(null),
    statusIndex,
    setStatusIndex,
    tabIndex,
    setTabIndex,
  };
}
