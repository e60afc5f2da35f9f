/*
 * Fits the shared search field to the payments list, keeping no state: the field shows `text`,
 * while `clearable` follows `storedSearch`, so typing alone does not change it.
 */
import { SearchField } from '@/core/widgets/page/search_field';

interface PaymentsSearchBarProps {
  text: string;
  storedSearch: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

export function PaymentsSearchBar({ text, storedSearch, onChanged, onClear }: PaymentsSearchBarProps) {
  return (
    <SearchField
      value={text}
      onChangeText={onChanged}
      label="جستجوی پرداخت‌ها"
      placeholder="جستجوی نام عضو، فاکتور یا پیگیری..."
      onClear={onClear}
      clearable={storedSearch !== ''}
    />
  );
}
