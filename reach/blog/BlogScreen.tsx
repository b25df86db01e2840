/*
 * Lists the announcements as shortened Markdown and opens the tapped one on the details page.
 * StatusView takes the controller and is given the empty view and a builder for the list of posts.
 * Each mount asks the controller to refresh, and a tap hands the post over through the
 * controller's selection, not through the route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import type { Post } from '../../core/records/Post';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppIcons,
  AppSwatches,
  ButtonOrder,
  InfoStateView,
  PressFadeButton,
  StatusView,
} from '../../core/ui';
import type { BlogController } from './BlogController';
import { MarkdownView } from './MarkdownView';
import { postPreview } from './postPreview';

function EmptyAnnouncements() {
  return (
    <InfoStateView
      image={AppIcons.emptyAnnouncement}
      title={translate('announcements_title')}
      description={translate('announcements_descp')}
      buttonOrder={ButtonOrder.verticalReversed}
      inDialog={false}
    />
  );
}

/**
 * The preview is cut by length before it is parsed as Markdown, so a mark that loses its closing
 * half, as in "**bo...", is drawn as plain characters.
 */
function PostEntry({ post, onOpen }: { post: Post; onOpen: (post: Post) => void }) {
  return (
    <PressFadeButton onPressed={() => onOpen(post)} style={styles.entry}>
      <MarkdownView text={postPreview(post.descp)} />
    </PressFadeButton>
  );
}

/** The announcements as previews; a tap opens one to read in full. */
export const BlogScreen = observer(function BlogScreen({
  controller,
}: {
  controller: BlogController;
}) {
  useEffect(() => {
    // Does nothing while the controller's canChange is false, so opening the page does not start a
    // second read then.
    void controller.refresh();
  }, [controller]);
  const open = (post: Post) => {
    // Select before navigating: the details page reads the selection and returns to the list when
    // there is none.
    controller.select(post);
    goTo('/blog-details');
  };
  return (
    <View style={styles.page}>
      <AppHeaderBar height={35} leading={<AppBackButton />} title={translate('announcements')} />
      <StatusView
        controller={controller}
        empty={<EmptyAnnouncements />}
        builder={(posts) => (
          <FlatList
            data={posts}
            keyExtractor={(post, index) => post.id ?? `post-${index}`}
            renderItem={({ item }) => <PostEntry post={item} onOpen={open} />}
            contentContainerStyle={styles.list}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 15 },
  entry: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 2px 0px ${AppSwatches.grey[600]}`,
    padding: 15,
    marginBottom: 15,
  },
});
