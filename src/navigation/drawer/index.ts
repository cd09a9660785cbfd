// The navigation drawer; other subsystems draw their fixed entries in its look.
export { DrawerEntry } from './DrawerEntry';
