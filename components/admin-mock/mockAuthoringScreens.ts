// The create and detail screens share the form, its rules and the save: their routes load this
// one module when they open, so none of that joins the code every screen shares at start.
export { AdminCreateMockScreen } from './AdminCreateMockScreen';
export { AdminMockDetailScreen } from './AdminMockDetailScreen';
