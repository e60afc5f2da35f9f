import { useState } from 'react';

import { readToman, tomanFormatters, tomanText, type TomanFormat } from '@/core/utils/toman_input';

import { AppTextField, type AppTextFieldProps } from './app_text_field';

export interface TomanFieldState {
  readonly text: string;
  readonly format: TomanFormat;
  setText(text: string): void;
  /**
   * The amount a text of the field stands for: the loaded amount, fraction and all, while the field still shows it
   * as it was loaded; otherwise the amount read from the text, undefined when it holds none.
   */
  amountOf(text: string): number | undefined;
}

/** A money field's text and what it reads back as; `loaded` is the amount it starts from, if any. */
export function useTomanField(format: TomanFormat, loaded?: number): TomanFieldState {
  const [loadedText] = useState(() => (loaded === undefined ? '' : tomanText(loaded, format)));
  const [text, setText] = useState(loadedText);
  return {
    text,
    format,
    setText,
    amountOf: (shown) => (loaded !== undefined && shown === loadedText ? loaded : readToman(shown)),
  };
}

export type TomanFieldProps = { field: TomanFieldState } & Omit<
  AppTextFieldProps,
  'value' | 'onChangeText' | 'keyboardType' | 'textDirection' | 'inputFormatters'
>;

/** An amount in toman: the number keyboard, written left to right, formatted as its format says while typed. */
export function TomanField({ field, ...props }: TomanFieldProps) {
  return (
    <AppTextField
      {...props}
      value={field.text}
      onChangeText={field.setText}
      keyboardType="number-pad"
      textDirection="ltr"
      inputFormatters={tomanFormatters(field.format)}
    />
  );
}
