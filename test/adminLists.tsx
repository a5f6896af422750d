import { act, screen } from 'expo-router/testing-library';

/** The rows a list holds, whether drawn yet or not. */
export function listData<T>(testID: string): T[] {
  return screen.getByTestId(testID).props.data as T[];
}

export function pull(testID: string): Promise<void> {
  return act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}
