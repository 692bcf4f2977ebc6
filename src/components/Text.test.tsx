import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

// The app's text stays at scale 1.0 whatever the system font-size setting.
test.each([
  ['a plain text', <Text key="plain">Final tonight</Text>],
  [
    'a text that asks for scaling itself',
    <Text key="asks" allowFontScaling>
      Final tonight
    </Text>,
  ],
])('%s is drawn at a fixed scale (allowFontScaling false)', (_name, element) => {
  render(element);
  expect(screen.getByText('Final tonight').props.allowFontScaling).toBe(false);
});
