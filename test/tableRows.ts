import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Views by their role, for the grouping roles (tables, rows, cells, radio groups) that are no
 * accessibility elements of their own and so escape `getByRole`.
 */
export function withRole(root: ReactTestInstance, roles: string[]): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (roles.includes(node.props.role) || roles.includes(node.props.accessibilityRole)),
  );
}

/** The texts of the cells of each table row on screen, row by row. */
export function tableRows(): string[][] {
  return withRole(screen.root, ['row']).map((row) =>
    withRole(row, ['columnheader', 'cell']).map((cell) =>
      String(within(cell).getByText(/.*/).props.children),
    ),
  );
}
