/** The name under which the kit's demonstration app is registered with the host. */
export const KIT_DEMO_APP = 'ombrix-ui-kits';
