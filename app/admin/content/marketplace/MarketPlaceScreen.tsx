/*
 * Loads the marketplace once after opening and again on a pull, then draws a featured band above a
 * list of categories. One getData call fills both parts, and plain component state holds its
 * result. A cell's button opens the course screen and hands it the whole course, while the
 * featured button sends a request from here through the shared request hook. Stars come from the
 * rating rule, so this screen holds no rating limits of its own.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Button,
  CourseImage,
  FlatList,
  Placeholder,
  ScrollView,
  Text,
} from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Images, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type MarketCategory, type MarketCourse } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { starsOf } from './marketRules';
import { useMarketCourseRequest } from './requestCourse';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/** The platform's courses: a featured one, then each category's courses two to a row. */
export function MarketPlaceScreen({ navigation }: Props) {
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  // null until loaded; "none" when the service names no featured course.
  const [featured, setFeatured] = useState<MarketCourse | 'none' | null>(null);
  const [courses, setCourses] = useState<Omit<MarketCategory, 'id'>[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // One hook instance serves the featured button. It drops a second press while the first request
  // runs, and shows a toast instead of sending when there is no connection.
  const { processing, request } = useMarketCourseRequest();

  async function getData() {
    try {
      const reply = await API.getMarketplace();
      // A missing or non-object value becomes 'none', which must stay distinct from null: null
      // draws a spinner, 'none' draws nothing.
      setFeatured(reply.featured && typeof reply.featured === 'object' ? reply.featured : 'none');
      setCourses(Array.isArray(reply.courses) ? reply.courses : []);
    } catch {
      // The lists are emptied too, so after a failed refresh no rows of an earlier load remain.
      showToast(Globals.error.generic);
      setFeatured(null);
      setCourses([]);
    }
    // Both flags drop after success and failure alike, since the catch does not rethrow; otherwise
    // the pull indicator would keep turning.
    setLoading(false);
    setRefreshing(false);
  }

  // The first load, once.
  useEffect(() => afterOpening(() => void getData()), []);

  // Leaves `loading` alone, so the pull shows through `refreshing` while the rows already loaded
  // stay in state.
  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  // Sized so two cells fit in a row with the grid's padding and the cells' margins. If the width
  // were 400, psm 10 and mxs 5, a cell would be 200 - 20 - 10 = 170, and a row 2 * 170 + 4 * 5 + 2
  // * 10 = 380. A cell too wide would wrap to one per row.
  const cellWidth = deviceWidth / 2 - 2 * Metrics.psm - 2 * Metrics.mxs;

  function renderCourses(course: MarketCourse) {
    // Five booleans, of which the true ones become icons and are counted for the label. A rating
    // of 3.5 draws three icons, reads "3 stars" and prints 3.5; a null rating draws none and
    // prints 0.
    const stars = starsOf(course.rating);
    return (
      <View key={course.id} style={[styles.cell, { width: cellWidth }]}>
        <View style={styles.box}>
          <CourseImage
            source={course.image_url}
            size={cellWidth}
            style={[styles.cellPicture, { width: cellWidth }]}
          />
          <Text sm bold center numberOfLines={2}>
            {course.name}
          </Text>
          <View style={styles.stars} accessibilityLabel={`${stars.filter(Boolean).length} stars`}>
            {stars.map((shown, i) =>
              shown ? <Icon key={i} name="ios-star" size={12} color={Colors.warning} /> : null,
            )}
            <Text xs>{` ${course.rating ?? 0}`}</Text>
          </View>
        </View>
        <Button
          sm
          text={t('_151')}
          onPress={() => NavigationHelper.open(navigation, 'MarketPlaceViewCourse', { course })}
        />
      </View>
    );
  }

  // A category whose data is empty or not an array keeps its title bar and shows the placeholder
  // under it.
  function renderSections({ item }: { item: Omit<MarketCategory, 'id'> }) {
    const data = Array.isArray(item.data) ? item.data : [];
    return (
      <View style={styles.category}>
        <View style={styles.bar}>
          <Text sm bold light numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        {data.length ? <View style={styles.grid}>{data.map(renderCourses)}</View> : <Placeholder />}
      </View>
    );
  }

  // The two early returns also narrow the type, so the code below can read the fields of a real
  // course.
  function renderFeatured() {
    if (featured === null) return <ActivityIndicator animating />;
    if (featured === 'none') return null;
    return (
      <View style={styles.featuredRow}>
        <Image
          source={featured.image_url ? { uri: featured.image_url } : Images.course.default}
          style={styles.featuredPicture}
          resizeMode="cover"
        />
        <View style={styles.featuredText}>
          <Text sm light>
            {t('_288', 3)}
          </Text>
          <Text lg bold light>
            {featured.name}
          </Text>
          <Text sm light numberOfLines={2}>
            {featured.description}
          </Text>
          <Button
            sm
            type="success"
            text={t('_353', 3)}
            processing={processing}
            onPress={() => request(featured.id)}
          />
        </View>
      </View>
    );
  }

  // The list sits inside the ScrollView, so its own scrolling is off and it is asked to render all
  // its rows at once. Position is part of the key, so two categories of the same name still get
  // different keys.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh} nopad>
      <View style={styles.featured} testID="featured-course">
        {renderFeatured()}
      </View>
      <FlatList
        data={courses}
        renderItem={renderSections}
        loading={loading}
        keyExtractor={(row, position) => `${position}-${row.name}`}
        scrollEnabled={false}
        initialNumToRender={courses.length}
      />
    </ScrollView>
  );
}

/**
 * The box has a fixed height so buttons in a row line up: 170 less the 120 picture leaves 50 for
 * the name and stars. The featured minHeight keeps the band visible even when it has no content.
 */
const styles = StyleSheet.create({
  featured: { backgroundColor: Colors.branding, padding: Metrics.mb, minHeight: 60 },
  featuredRow: { flexDirection: 'row' },
  featuredPicture: { width: 80, height: 80, marginRight: Metrics.mb },
  featuredText: { flex: 1, alignItems: 'flex-start' },
  category: { marginTop: Metrics.mb },
  bar: { backgroundColor: Colors.dark, padding: Metrics.msm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: Metrics.psm },
  cell: { marginHorizontal: Metrics.mxs, marginBottom: Metrics.mb },
  box: { height: 170 },
  cellPicture: { height: 120, borderRadius: 0 },
  stars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
