// The ad's first step sends the basic data of a property file, member for member.
export { NewRealestateStep1Input as NewProductStep1Input } from '../new_realestate/new_realestate_step_1_input';
