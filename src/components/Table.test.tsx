/*
 * Renders a two-row table and checks the cell texts, the roles and the column widths through the
 * accessibility roles the components set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { tableRows, withRole } from '../../test/tableRows';

import { Table, TableRow } from './Table';

describe('table rows', () => {
  it('share the width by the column ratios, header cells naming their columns', () => {
    render(
      <Table accessibilityLabel="Rates">
        <TableRow header data={['Spending', 'Hours', 'Conditions']} flexArr={[5, 4, 9]} />
        <TableRow data={['HK$150', '1 hour', 'One receipt']} flexArr={[5, 4, 9]} />
      </Table>,
    );
    expect(tableRows()).toEqual([
      ['Spending', 'Hours', 'Conditions'],
      ['HK$150', '1 hour', 'One receipt'],
    ]);
    // Relies on rows being found in drawing order, header first.
    const [header, body] = withRole(screen.root, ['row']);
    // A cell's style is an array with the ratio in its second entry, so it is flattened before
    // `flex` is read.
    const ratios = (row: typeof header) =>
      withRole(row, ['columnheader', 'cell']).map((cell) => [
        cell.props.role,
        StyleSheet.flatten(cell.props.style).flex,
      ]);
    expect(ratios(header)).toEqual([
      ['columnheader', 5],
      ['columnheader', 4],
      ['columnheader', 9],
    ]);
    // Only the ratios matter here: equal ones in both rows keep body cells lined up under their
    // headings.
    expect(ratios(body).map(([, flex]) => flex)).toEqual([5, 4, 9]);
    expect(withRole(screen.root, ['table'])[0].props['aria-label']).toBe('Rates');
  });
});
