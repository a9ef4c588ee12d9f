import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './index.web';

function frame() {
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('the web frame', () => {
  it('shows a page by its address in a sandbox without scripts', () => {
    render(
      <WebView
        source={{ uri: 'http://localhost/cms/floorplan/?floorplan=G' }}
        accessibilityLabel="Floor plan"
      />,
    );
    expect(frame().props).toMatchObject({
      src: 'http://localhost/cms/floorplan/?floorplan=G',
      sandbox: '',
      title: 'Floor plan',
    });
    expect(frame().props.srcDoc).toBeUndefined();
  });

  it('shows HTML as its document, sandboxed without scripts', () => {
    const html = '<p>Terms</p><script>parent.alert(1)</script>';
    render(<WebView source={{ html }} accessibilityLabel="Terms" />);
    expect(frame().props).toMatchObject({ srcDoc: html, sandbox: '' });
    expect(frame().props.sandbox).not.toContain('allow-scripts');
    expect(frame().props.src).toBeUndefined();
  });

  it('reports the first load and brings the frame back when its content navigates', () => {
    const onLoad = jest.fn();
    render(
      <WebView
        source={{ html: '<a href="https://x.test">x</a>' }}
        accessibilityLabel="Terms"
        onLoad={onLoad}
      />,
    );
    const first = frame();
    act(() => first.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A followed link loads the frame a second time: it is replaced by a fresh frame.
    act(() => first.props.onLoad());
    const fresh = frame();
    expect(fresh).not.toBe(first);
    expect(fresh.props.srcDoc).toBe('<a href="https://x.test">x</a>');
  });
});
