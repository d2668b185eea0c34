// Stand-in until the section is built.
import { StandInSectionViewModel } from './StandInSectionViewModel';

export class CategoryViewModel extends StandInSectionViewModel {}
