/*
 * Checks that the empty view draws its subtitle only when one is given and never draws the action
 * label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEmptyView } from './app_empty_view';

test('without a subtitle only the icon and the title are drawn', async () => {
  render(<AppEmptyView title="عضوی یافت نشد" icon="people-alt" actionLabel="افزودن عضو" />);
  await act(async () => {});

  expect(screen.getByText('عضوی یافت نشد')).toBeOnTheScreen();
  // The label was passed in above, so its absence here shows that the view ignores the prop.
  expect(screen.queryByText('افزودن عضو')).toBeNull();
  // The icon's glyph and the title.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
});

test('a subtitle is drawn under the title', async () => {
  render(<AppEmptyView title="عضوی یافت نشد" subtitle="اولین عضو را اضافه کنید" icon="people-alt" />);
  await act(async () => {});

  expect(screen.getByText('اولین عضو را اضافه کنید')).toBeOnTheScreen();
});
