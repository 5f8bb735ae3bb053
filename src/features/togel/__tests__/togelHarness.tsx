/** Test wiring of the togel screens: records built from reply texts, the screen mount, the waits (`#test`). */
export { decoded as record, deferred, eventually, freshDialogs, mountScreen, settled as settle } from '#test';
export { screen } from '@testing-library/react-native';
