export { TabStackLayout as default } from '@/core/routing/tab_stack_layout';
