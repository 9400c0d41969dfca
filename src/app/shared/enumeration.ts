// The generic helper lives with the other helpers; the app's enumerations keep importing it from here.
export { enumeration, memberByName, type Enumeration, type EnumerationTable } from '../../helpers/enumeration';
