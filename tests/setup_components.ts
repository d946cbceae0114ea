// Component suites wait for what a render shows with a bound a loaded machine can meet: the
// library's default of 1 s is shorter than one slow render of a whole sheet in happy-dom.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 10_000 });
