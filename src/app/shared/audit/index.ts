/**
 * The building blocks of the audit dialogs (stock, promotion, survey,
 * visibility, gimmick, monitoring, store traffic): number fields and their
 * twins, the product list by `nomor`, the division list, the category select,
 * the product search, the card header, the scroll buttons and the loading
 * spinner. The save confirmation and the photo step are the dialog kit's
 * (`SaveFlowService`, `PhotoUploadService`).
 */
export * from './numbers';
export * from './products';
export * from './scroll';
export { DivisionListComponent, DONE_CLASS } from './division-list.component';
export type { ChoiceRow } from './division-list.component';
export { CategorySelectComponent } from './category-select.component';
export { ProductSearchComponent } from './product-search.component';
export { CardHeaderComponent } from './card-header.component';
export { ScrollButtonsComponent } from './scroll-buttons.component';
export { LoadSpinnerComponent } from './load-spinner.component';
export { TwinInputDirective } from './twin-input.directive';
