import { SearchInput, useTranslate, type SearchInputProps } from 'react-admin';

/** A list's search field; react-admin shows a placeholder as given, so it is translated here. */
export function SearchBox({ placeholder, ...props }: SearchInputProps & { placeholder: string }) {
  const translate = useTranslate();
  return <SearchInput {...props} placeholder={translate(placeholder)} />;
}
