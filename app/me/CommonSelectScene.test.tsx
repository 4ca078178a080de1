/*
 * Opens the list with three texts and the middle one ticked, presses another text, and checks
 * which index is answered and in what order the list then closes.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {CommonSelectScene} from './CommonSelectScene';
import {renderSettingsScene} from './testing/settingsScene';

describe('the single-choice list', () => {
  it('ticks the current choice, answers the chosen index and then closes', async () => {
    const order: string[] = [];
    const onSelect = jest.fn((index: number) => order.push(`select ${index}`));
    const {stack} = await renderSettingsScene(CommonSelectScene, {
      routeParams: {
        title: 'New messages',
        options: ['All', 'Favorites only', 'None'],
        selected: 1,
        onSelect,
      },
    });
    // Both mocks write to the same array, so the last comparison proves the order of the two calls
    // as well as the calls themselves.
    (stack.pop as jest.Mock).mockImplementation(() => order.push('pop'));
    expect(screen.getByText('New messages')).toBeTruthy();
    expect(within(screen.getByTestId('selectOption1')).getByTestId('selectedTick')).toBeTruthy();
    expect(screen.getAllByTestId('selectedTick')).toHaveLength(1);
    fireEvent.press(screen.getByText('None'));
    expect(order).toEqual(['select 2', 'pop']);
  });
});
