import {
  isSessionRefusal,
  tellChangeFailed,
  tellUploadFailed,
} from '../../core/lists/changeFailed';
import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { createElement, createRef } from 'react';

import type { UserController } from '../../accounts/user/UserController';
import { config } from '../../core/config';
import { translate } from '../../core/i18n/translate';
import type { ListStatus } from '../../core/lists/ListStatus';
import type { LoadingController } from '../../core/loading/LoadingController';
import { logError } from '../../core/log';
import { goBack } from '../../core/navigation';
import type { LocalizedText } from '../../core/records';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import { Product, type ProductFields } from '../../core/records/Product';
import {
  AppColors,
  ButtonOrder,
  type FieldFocus,
  type FormHandle,
  InfoStateView,
  type PickedImage,
  scaleToScreenWidth,
  Utils,
} from '../../core/ui';
import type { CatController } from '../categories/CatController';
import type { ImageService } from '../images/ImageService';
import type { MenuController } from '../menus/MenuController';
import { textInEveryLang } from '../shared/textInEveryLang';
import type { ProductController } from './ProductController';
import { decimalText, numberOfText } from './productFormText';

/** What the editor reads of the owner's option sets (the option-set controller's lists). */
export interface OptionSetLists {
  readonly optionSets: readonly OptionSet[];
  /** Every option of the owner. */
  readonly allOptions: readonly Option[];
  readonly status: ListStatus;
  /** The list as the status views draw it. */
  readonly state: readonly OptionSet[] | null;
  /** Reads the sets again (the failure's "try again"). */
  reload(): Promise<void>;
}

export interface ProductEditorDeps {
  products: ProductController;
  optionSets: OptionSetLists;
  cats: CatController;
  menus: MenuController;
  users: UserController;
  images: ImageService;
  loading: LoadingController;
  /** The device's picker (and crop). */
  pickImage?: () => Promise<PickedImage | null>;
  /** Leaves the editor. */
  close?: () => void;
}

/** What the form's fields start with: the product's values, or nothing when creating. */
export interface ProductFormStart {
  name: string;
  price: string;
  discountedPrice: string;
  description: string;
  ingredients: string;
  unit: string;
  cal: string;
}

const emptyStart: ProductFormStart = {
  name: '',
  price: '',
  discountedPrice: '',
  description: '',
  ingredients: '',
  unit: '',
  cal: '',
};

type TextField = 'name' | 'description' | 'ingredients' | 'unit';

/**
 * The product editor's state, for one opening of "/products/create" or "/products/edit": the
 * form's values, the picked image, the chosen option sets and the switches. It validates,
 * uploads the image and hands the record to the product list.
 */
export class ProductEditorController {
  readonly product: Product | null;
  readonly isEdit: boolean;
  /** The form the screen binds; the save validates and saves it. */
  readonly form = createRef<FormHandle>();
  readonly nameFocus = createRef<FieldFocus>();
  readonly start: ProductFormStart;

  nameText = '';
  descriptionText = '';
  ingredientsText = '';
  unitText = '';
  price = 0;
  discountedPrice = 0;
  cal = 0;
  isDiscounted = false;
  isVegan = false;
  /** In microseconds, the record's unit; 0 when none. */
  preperationTime = 0;
  pickedImage: PickedImage | null = null;
  /** The stored image's full URL, an uploaded image's identifier, or "". */
  imageUrl = '';
  readonly optionSetIds: IObservableArray<string> = observable.array<string>([]);
  readonly pickedOptionSetIds: IObservableArray<string> = observable.array<string>([]);
  readonly tags: IObservableArray<string> = observable.array<string>([]);
  readonly recommendedList: IObservableArray<string> = observable.array<string>([]);
  /** True while a save is away: the page is not left until it has answered. */
  saving = false;

  /** An image this editor uploaded that no saved record names yet. */
  private uploaded: { image: PickedImage; id: string } | null = null;
  /** Undone when the editor closes. */
  private readonly onClosing: (() => void)[] = [];
  /** The page went away (not by a way back, which waits for the save). */
  private closed = false;
  private readonly pickImageFromDevice: () => Promise<PickedImage | null>;
  private readonly leave: () => void;

  constructor(private readonly deps: ProductEditorDeps) {
    this.pickImageFromDevice = deps.pickImage ?? (() => Utils.getImageFromLocal('product'));
    this.leave = deps.close ?? goBack;
    this.product = deps.products.selected;
    this.isEdit = this.product !== null;
    this.start = this.product ? this.startOf(this.product) : emptyStart;
    if (this.product) this.takeOver(this.product);

    makeObservable<ProductEditorController, 'setPicked' | 'setSaving'>(this, {
      isDiscounted: observable,
      isVegan: observable,
      preperationTime: observable,
      pickedImage: observableRef,
      imageUrl: observable,
      saving: observable,
      setVegan: action,
      setDiscounted: action,
      setPreperationTime: action,
      reorderOptionSets: action,
      startPicking: action,
      checkOptionSet: action,
      savePicked: action,
      cancelPicking: action,
      removeImage: action,
      setPicked: action,
      setSaving: action,
      onClose: action,
    });
  }

  /** The top bar's title, in the current interface language. */
  get title(): string {
    return translate(this.isEdit ? 'edit_product' : 'add_product');
  }

  /** The top bar's "save": a new product, or the changed one. */
  save(): Promise<void> {
    return this.isEdit ? this.edit() : this.add();
  }

  add(): Promise<void> {
    return this.store('add');
  }

  edit(): Promise<void> {
    return this.store('edit');
  }

  /** The owner picks an image on the device; a cancel leaves no picked image. */
  async pickImage(): Promise<void> {
    const image = await this.pickImageFromDevice();
    if (!image) logError(new Error('no image was picked'), 'getImageFromLocal');
    this.setPicked(image);
  }

  /** Asks whether to remove the image; on confirmation the form shows none. */
  confirmRemoveImage(): void {
    Utils.dialog(
      createElement(InfoStateView, {
        title: translate('remove_image'),
        description: translate('remove_image_descp'),
        confirmText: translate('remove_image'),
        confirmTextStyle: { color: AppColors.black, fontSize: scaleToScreenWidth(17) },
        buttonOrder: ButtonOrder.verticalReversed,
        onConfirm: () => {
          this.removeImage();
          Utils.closeDialog();
        },
        inDialog: true,
      }),
    );
  }

  /**
   * The form shows no image. The stored file stays until the save that drops it succeeds, so
   * leaving without saving keeps the product's image.
   */
  removeImage(): void {
    this.setPicked(null);
    this.imageUrl = '';
  }

  /** The option-set picker opens: its working choice starts as the product's. */
  startPicking(): void {
    this.pickedOptionSetIds.replace(this.optionSetIds);
  }

  /** A set checked in the picker joins the end of the working choice; unchecked, it leaves it. */
  checkOptionSet(id: string, checked: boolean): void {
    if (checked) {
      if (!this.pickedOptionSetIds.includes(id)) this.pickedOptionSetIds.push(id);
    } else {
      this.pickedOptionSetIds.remove(id);
    }
  }

  /** The picker's "save": its working choice becomes the product's. */
  savePicked(): void {
    this.optionSetIds.replace(this.pickedOptionSetIds);
    this.pickedOptionSetIds.clear();
  }

  /** The picker's "cancel": the product's choice stays as it was. */
  cancelPicking(): void {
    this.pickedOptionSetIds.clear();
  }

  /** Moves one chosen option set, by the indexes the list reports. */
  reorderOptionSets(oldIndex: number, newIndex: number): void {
    const [id] = this.optionSetIds.splice(oldIndex, 1);
    if (id !== undefined) this.optionSetIds.splice(newIndex, 0, id);
  }

  setVegan(value: boolean): void {
    this.isVegan = value;
  }

  setDiscounted(value: boolean): void {
    this.isDiscounted = value;
  }

  /** `micros` in microseconds. */
  setPreperationTime(micros: number): void {
    this.preperationTime = micros;
  }

  /** A way back was tried while the save is away: the page stays and says why. */
  backHeld(): void {
    this.deps.loading.explain(translate('saving_before_leaving'));
  }

  /**
   * The editor closes (the registry drops it): nothing of it is handed to the next opening. A
   * save still away goes on; the image it uploaded is kept for it, and deleted only when the
   * save ends without a record naming it.
   */
  onClose(): void {
    this.closed = true;
    this.onClosing.splice(0).forEach((undo) => undo());
    this.deps.products.selected = null;
    if (this.saving) return;
    this.setPicked(null);
    this.imageUrl = '';
  }

  /** Runs `undo` when the editor closes (listeners that outlive one step of it). */
  untilClosed(undo: () => void): void {
    this.onClosing.push(undo);
  }

  /** Called by the form's fields when the form is saved. */
  readonly fields = {
    name: (text: string) => (this.nameText = text),
    price: (text: string) => (this.price = numberOfText(text)),
    discountedPrice: (text: string) => (this.discountedPrice = numberOfText(text)),
    description: (text: string) => (this.descriptionText = text),
    ingredients: (text: string) => (this.ingredientsText = text),
    unit: (text: string) => (this.unitText = text),
    cal: (text: string) => (this.cal = numberOfText(text)),
  } as const;

  private startOf(product: Product): ProductFormStart {
    return {
      name: this.mainText(product.name),
      price: decimalText(product.price),
      discountedPrice:
        product.discountedPrice === product.price ? '' : decimalText(product.discountedPrice),
      description: this.mainText(product.description),
      ingredients: this.mainText(product.ingredients),
      unit: this.mainText(product.unitSize),
      cal: decimalText(product.cal),
    };
  }

  private takeOver(product: Product): void {
    this.isVegan = product.isVegan;
    this.isDiscounted = product.isDiscounted;
    this.preperationTime = product.preperationTime ?? 0;
    this.tags.replace(product.tags);
    this.optionSetIds.replace(product.optionSetIds);
    this.recommendedList.replace(product.recommendedList);
    if (product.image !== '') this.imageUrl = `${config.imageBaseUrl}/${product.image}`;
  }

  /** The raw text in the owner's main content language ("" when it has none). */
  private mainText(text: LocalizedText): string {
    const code = this.deps.users.user.langs[0]?.name;
    return code === undefined ? '' : (text[code] ?? '');
  }

  private async store(operation: 'add' | 'edit'): Promise<void> {
    if (this.saving) return;
    this.nameFocus.current?.blur();
    const form = this.form.current;
    if (!form?.validate()) {
      Utils.toast(translate('make_ensure'));
      return;
    }
    form.save();
    if (this.price < this.chosenDiscountedPrice) {
      Utils.snackBar(translate('price_error'));
      return;
    }
    const { loading, products } = this.deps;
    loading.setLoading(true);
    this.setSaving(true);
    let stored = false;
    try {
      const image = await this.storedImageId();
      // The owner was told why; the editor stays open with every value.
      if (image === null) return;
      const original = this.product;
      const saved = original
        ? await products.edit(this.changedProduct(original, image))
        : await products.add(this.newProduct(image));
      // The product list told the owner; the editor stays open with every value.
      if (!saved) return;
      stored = true;
      this.uploaded = null;
      if (original && original.image !== '' && original.image !== image) {
        this.deps.images.removeImage(original.image);
      }
    } catch (error) {
      logError(error, operation);
      // A refused session has its own notice on the login page.
      tellChangeFailed(error);
    } finally {
      loading.setLoading(false);
      this.setSaving(false);
      // Closed while the save was away: an upload no record names goes.
      if (this.closed) this.setPicked(null);
    }
    // Left once, to where a way back held meanwhile would have led.
    if (stored && !this.closed) this.leave();
  }

  /**
   * The identifier the record names: the picked image's once it is uploaded (an upload a failed
   * save already made is used again), else the stored one; null when the upload failed, which
   * the owner is told.
   */
  private async storedImageId(): Promise<string | null> {
    const image = this.pickedImage;
    if (!image) return this.imageId();
    if (this.uploaded?.image === image) return this.uploaded.id;
    let id: string | null;
    try {
      id = await this.deps.images.uploadImage(image);
    } catch (error) {
      // An ended session is not an upload problem: the save's own failure path handles it.
      if (isSessionRefusal(error)) throw error;
      logError(error, this.isEdit ? 'edit' : 'add');
      tellUploadFailed(error);
      return null;
    }
    if (!id) {
      tellUploadFailed(null);
      return null;
    }
    this.uploaded = { image, id };
    return id;
  }

  /** `imageUrl` as the record stores it: the text after the image store's base URL and "/". */
  private imageId(): string {
    const prefix = `${config.imageBaseUrl}/`;
    return this.imageUrl.startsWith(prefix) ? this.imageUrl.slice(prefix.length) : this.imageUrl;
  }

  /** Every content language gets the typed text, unless the owner left the text as it opened. */
  private textsOf(field: TextField, typed: string, current: LocalizedText): LocalizedText {
    if (this.product && typed === this.start[field]) return current;
    return textInEveryLang(this.deps.users.user, typed);
  }

  /**
   * The discounted price the record stores: the price itself while the discount is off (the
   * field then keeps what it showed, but offers nothing) or the field is empty.
   */
  private get chosenDiscountedPrice(): number {
    return !this.isDiscounted || this.discountedPrice === 0 ? this.price : this.discountedPrice;
  }

  private newProduct(image: string): Product {
    const { users, menus, cats } = this.deps;
    return new Product({
      id: null,
      userId: users.user.id ?? '',
      menuId: menus.selectedMenu.id ?? '',
      catId: cats.selected?.id ?? '',
      ...this.formValues(image, { name: {}, ingredients: {}, unitSize: {}, description: {} }),
      isActive: true,
    });
  }

  /** The product with the form's values; its owner, id and active mark stay its own. */
  private changedProduct(product: Product, image: string): Product {
    const { menus, cats } = this.deps;
    return product.copyWith({
      menuId: menus.selectedMenu.id ?? product.menuId,
      catId: cats.selected?.id ?? product.catId,
      ...this.formValues(image, product),
    });
  }

  /** What the form sets on a product; a text left as it opened keeps `current`'s translations. */
  private formValues(
    image: string,
    current: Pick<ProductFields, 'name' | 'ingredients' | 'unitSize' | 'description'>,
  ) {
    return {
      name: this.textsOf('name', this.nameText, current.name),
      image,
      ingredients: this.textsOf('ingredients', this.ingredientsText, current.ingredients),
      unitSize: this.textsOf('unit', this.unitText, current.unitSize),
      description: this.textsOf('description', this.descriptionText, current.description),
      price: this.price,
      discountedPrice: this.chosenDiscountedPrice,
      cal: this.cal,
      tags: [...this.tags],
      optionSetIds: this.keptOptionSetIds(),
      preperationTime: this.preperationTime,
      isDiscounted: this.isDiscounted,
      isVegan: this.isVegan,
      recommendedList: [...this.recommendedList],
    };
  }

  /**
   * The chosen option sets the record keeps: once the owner's sets are loaded, ids that name no
   * set any more are left out; before that, every id is kept.
   */
  private keptOptionSetIds(): string[] {
    const { optionSets } = this.deps;
    if (!optionSets.status.isSuccess && !optionSets.status.isEmpty) return [...this.optionSetIds];
    const known = new Set(optionSets.optionSets.map((set) => set.id));
    return this.optionSetIds.filter((id) => known.has(id));
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }

  /** A new pick (or none); an upload of a dropped pick that no record names is deleted. */
  private setPicked(image: PickedImage | null): void {
    if (this.uploaded && this.uploaded.image !== image) {
      this.deps.images.removeImage(this.uploaded.id);
      this.uploaded = null;
    }
    this.pickedImage = image;
  }
}
