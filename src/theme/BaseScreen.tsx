import { Component } from 'react';

/** The common base of the stack's screens; it adds nothing of its own. */
export class BaseScreen<P = object, S = object> extends Component<P, S> {}
