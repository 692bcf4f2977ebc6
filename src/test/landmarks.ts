import { screen } from '@testing-library/react-native';

type DrawnElement = typeof screen.UNSAFE_root;

/**
 * The drawn elements that carry `role`. A landmark such as "main" is not an accessibility element
 * of its own (that would merge the whole screen into one on Android), so role queries skip it.
 */
export function elementsWithRole(role: string): DrawnElement[] {
  return screen.UNSAFE_root.findAll(
    (node: DrawnElement) => typeof node.type === 'string' && node.props.role === role,
  );
}
