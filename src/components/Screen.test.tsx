import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { elementsWithRole } from '@/test/landmarks';

import { Screen, type ScreenProps } from './Screen';

const INSETS = { top: 24, right: 8, bottom: 16, left: 4 };

function renderScreen(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}
    >
      <Screen backgroundColor="#FAFAFA" {...props}>
        <View testID="content" />
      </Screen>
    </SafeAreaProvider>,
  );
  const [main] = elementsWithRole('main');
  return main;
}

describe('Screen', () => {
  test.each<[string, ScreenProps['safeAreaEdges'], object]>([
    [
      'all four edges by default',
      undefined,
      { paddingTop: 24, paddingRight: 8, paddingBottom: 16, paddingLeft: 4 },
    ],
    ['only the edges asked for', ['top', 'bottom'], { paddingTop: 24, paddingBottom: 16 }],
  ])('one main landmark on its background, clear of the bars on %s', (_case, edges, padding) => {
    const main = renderScreen({ safeAreaEdges: edges });
    expect(elementsWithRole('main')).toHaveLength(1);
    expect(StyleSheet.flatten(main.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#FAFAFA',
      ...padding,
    });
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  test('draws its backdrop behind the content, and needs no navigator without system bars', () => {
    renderScreen({ backdrop: <View testID="backdrop" /> });
    const main = elementsWithRole('main')[0];
    const drawn = main.children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    expect(drawn).toEqual(['backdrop', 'content']);
  });
});
