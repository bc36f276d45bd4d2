// The wizard's five steps as one piece of code, fetched when the booking tab first opens.
export { FinalForm } from './FinalForm';
export { FirstForm } from './FirstForm';
export { FourthForm } from './FourthForm';
export { SecondForm } from './SecondForm';
export { ThirdForm } from './ThirdForm';
