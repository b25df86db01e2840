/*
 * Draws the controller's selected post in full as Markdown, under a header bar with an empty
 * title. It loads nothing itself: without a selection the body stays empty and an effect sends the
 * visitor to the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { replaceWith } from '../../core/navigation';
import { AppBackButton, AppColors, AppHeaderBar } from '../../core/ui';
import type { BlogController } from './BlogController';
import { MarkdownView } from './MarkdownView';

/** One announcement in full. */
export const BlogDetailsScreen = observer(function BlogDetailsScreen({
  controller,
}: {
  controller: BlogController;
}) {
  const post = controller.selected;
  // Opened without a post (by its address): the list is where one is chosen.
  useEffect(() => {
    // Effects run after rendering, so the body below has to cope with a missing post first.
    if (!post) replaceWith('/blog');
  }, [post]);

  return (
    <View style={styles.page}>
      <AppHeaderBar height={35} leading={<AppBackButton />} title="" />
      <ScrollView>{post ? <MarkdownView text={post.descp} /> : null}</ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
