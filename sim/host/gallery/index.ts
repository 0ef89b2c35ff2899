// The developer shell's gallery: each entry shows one family of components in its states.
import type { ComponentType } from 'react';
import { ListAndDialogsGallery } from './ListAndDialogsGallery';
import { WidgetsGallery } from './WidgetsGallery';
import { InputersGallery } from './InputersGallery';
import { LayoutKitGallery } from './LayoutKitGallery';
import { EffectsGallery } from './EffectsGallery';
import { ChatPickerGallery } from './ChatPickerGallery';
import { HostCardsGallery } from './HostCardsGallery';
import { MapGalleryEntry } from './MapGalleryEntry';

/**
 * The component type takes no props, so a gallery must be able to render without any and bring its
 * own sample data.
 */
export interface GalleryEntry {
  title: string;
  component: ComponentType;
}

/**
 * A new gallery is added here by title and component. Seven are imported directly and load with
 * this module; the map goes in through its lazy wrapper, since naming MapGallery itself would pull
 * in the map code at once.
 */
export const galleryEntries: GalleryEntry[] = [
  { title: 'Lists and dialogs', component: ListAndDialogsGallery },
  { title: 'Widgets', component: WidgetsGallery },
  { title: 'Inputers and voice', component: InputersGallery },
  { title: 'Layout kit', component: LayoutKitGallery },
  { title: 'Effects', component: EffectsGallery },
  { title: 'Chat and picker', component: ChatPickerGallery },
  { title: 'Host cards', component: HostCardsGallery },
  { title: 'Map', component: MapGalleryEntry },
];
